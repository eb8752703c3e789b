/*
 * Builds the profile screen in three steps: the remote loader, the presenter around it, then the
 * screen.
 */
import type { ReactElement } from 'react';
import { type CarregarPerfil, CarregarPerfilRemote } from '@/features/perfil/api/carregar-perfil';
import { PerfilScreen } from '@/features/perfil/perfil-screen';
import { PerfilPresenter } from '@/features/perfil/state/perfil-presenter';
import { apiUrl } from '@/http/api-url';
import { firebase } from '@/platform/firebase/firebase';
import { makeHttpClient } from './http-client';

/**
 * Uses the default client, which decodes replies in place.
 */
export function makeCarregarPerfil(): CarregarPerfil {
  return new CarregarPerfilRemote(makeHttpClient(), apiUrl('beneficiario/dados'));
}

/**
 * Takes the loader as a parameter typed by CarregarPerfil, so a caller can supply another
 * implementation; makePerfilScreen passes the remote one.
 */
export function makePerfilPresenter(carregarPerfil: CarregarPerfil): PerfilPresenter {
  return new PerfilPresenter(carregarPerfil, firebase.analytics, firebase.crashlytics);
}

export function makePerfilScreen(): ReactElement {
  return <PerfilScreen presenter={makePerfilPresenter(makeCarregarPerfil())} />;
}
