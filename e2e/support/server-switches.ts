import type { BrowserContext } from 'playwright-core';
import { baseUrl } from './base-url';

/** What a failure switch needs of a session: its browser context. */
type AppSession = { context: BrowserContext };

/** A failure switch of the stand-in backend (see server/testing/failure-switches.ts). */
export interface SwitchSettings {
  /** API path without "/api/", e.g. "carteirinha/all"; "*" for every path. */
  path: string;
  status?: number;
  mensagem?: string;
  body?: 'sem-mensagem' | 'malformado' | 'vazio';
  delayMs?: number;
  hostile?: boolean;
  times?: number;
}

const scopes = new WeakMap<AppSession, string>();
let counter = 0;

/**
 * Gives the session's requests their own test scope, so its switches (and its logins' tokens) do not touch
 * parallel journeys. Every session gets one as it opens, before its first request.
 */
export async function testScope(session: AppSession): Promise<string> {
  let scope = scopes.get(session);
  if (!scope) {
    scope = `journey-${process.pid}-${++counter}`;
    scopes.set(session, scope);
    await session.context.setExtraHTTPHeaders({ 'x-test-scope': scope });
  }
  return scope;
}

async function call(
  session: AppSession,
  method: 'POST' | 'DELETE',
  path: string,
  data?: object,
): Promise<void> {
  const scope = await testScope(session);
  const reply = await session.context.request.fetch(new URL(`api/__test__/${path}`, baseUrl()).href, {
    method,
    data,
    headers: { 'x-test-scope': scope },
  });
  if (!reply.ok()) throw new Error(`${method} ${path}: ${reply.status()} ${await reply.text()}`);
}

/** Makes the stand-in answer as the switch says, for this session's requests only. */
export const setSwitch = (session: AppSession, settings: SwitchSettings) =>
  call(session, 'POST', 'switches', settings);

/** Removes this session's switches. */
export const clearSwitches = (session: AppSession) => call(session, 'DELETE', 'switches');

/** Ends the sessions (tokens) opened by this session's logins: the next member request gets 400 "Token inválido". */
export const expireTokens = (session: AppSession) => call(session, 'POST', 'expire-tokens');
