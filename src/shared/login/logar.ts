import { Cliente } from '@/session/cliente';
import { Dependente } from '@/session/dependente';
import type { Usuario } from '@/session/usuario';
import type { PostClient } from '@/http/post-outcome';
import type { CrashReporter } from '@/platform/firebase/crashlytics';
import type { Navigator } from '@/toolkit/navigator';
import type { Notices } from '@/toolkit/notice-host';
import { mascarar } from '@/lib/mascarar';
import { appNotices } from '../ui/app-notices';

/** What a login needs from the screen that starts it. */
export interface LoginContext {
  usuario: Usuario;
  notices: Notices;
  navigator: Navigator;
  crashReporter: CrashReporter;
  /** A fresh first-generation client for each login. */
  makeApiClient: () => PostClient;
  /** Set when a login of this screen opened the home menu, so a burst of replies opens it once. */
  homeOpened: { current: boolean };
}

/** Pause between a successful reply and the processing of its data. */
export const PROCESSAMENTO_DELAY_MS = 2000;

type Mapa = Record<string, unknown>;

interface RespostaLogin {
  cliente: Mapa;
  dependentes: Mapa[];
  token: string;
  recursos: unknown;
}

const isMapa = (value: unknown): value is Mapa =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parts of the reply the session needs, or the name of the first one missing. */
function lerResposta(dados: Mapa): RespostaLogin | string {
  const usuario = dados['usuario'];
  if (!isMapa(usuario)) return 'usuario';
  const cliente = usuario['cliente'];
  if (!isMapa(cliente)) return 'cliente';
  const dependentes = usuario['dependentes'];
  if (!Array.isArray(dependentes) || !dependentes.every(isMapa)) return 'dependentes';
  const token = dados['token'];
  if (typeof token !== 'string') return 'token';
  return { cliente, dependentes, token, recursos: dados['recursos'] };
}

async function marcarRelatorios(crashReporter: CrashReporter, cliente: Cliente): Promise<void> {
  await crashReporter.setUserIdentifier(cliente.NRMATZEL ?? '');
  await crashReporter.setCustomKey('matricula', cliente.NRMATZEL ?? '');
  await crashReporter.setCustomKey('identificador', cliente.IDPAR ?? '');
  await crashReporter.setCustomKey('sequencia', cliente.SQPAR ?? '');
  await crashReporter.setCustomKey('cpf', mascarar(cliente.SENHANET));
}

/** Fills and saves the session from an accepted login; a reply missing a part changes nothing. */
async function processar(dados: Mapa, context: LoginContext, interativo: boolean): Promise<void> {
  const resposta = lerResposta(dados);
  if (typeof resposta === 'string') {
    await context.crashReporter.recordError(new Error(`Resposta de login sem "${resposta}"`), '');
    return;
  }
  const cliente = Cliente.fromJson(resposta.cliente);
  const dependentes = resposta.dependentes.map((mapa) => Dependente.fromJson(mapa));
  const { usuario } = context;
  usuario.cliente = cliente;
  if (dependentes.length > 0) void usuario.salvarDependentes(dependentes);
  await usuario.salvar(resposta.token);
  await marcarRelatorios(context.crashReporter, cliente);
  if (interativo && !context.homeOpened.current) {
    context.homeOpened.current = true;
    context.navigator.pushAndRemoveUntil('home_page', { recursos: resposta.recursos });
  }
}

function registrarFalha(context: LoginContext, error: unknown): void {
  void context.crashReporter.recordError(error, error instanceof Error ? (error.stack ?? '') : '');
}

/**
 * Posts "autenticar" with the credentials. Completes with true when the backend accepted them, as
 * soon as the reply is in; the session is filled and saved 2 seconds later. An interactive login
 * (from the sheet) shows the outcome and opens the home menu; a silent one only its loading notice.
 */
export async function logar(
  matricula: string,
  senha: string,
  context: LoginContext,
  interativo: boolean,
): Promise<boolean> {
  const { notices } = context;
  let result = false;
  const loading = notices.show(
    appNotices.loading(
      interativo ? 'Estamos autenticando seus dados..' : 'Estamos gerando um novo token para você',
    ),
  );
  const falhar = (message: string) => {
    loading.dismiss();
    if (interativo) notices.show(appNotices.fail('Falha no Login', message));
  };
  try {
    await context.makeApiClient().post(
      'autenticar',
      falhar,
      (sent, total) => {
        if (sent === total) loading.dismiss();
      },
      { matricula, senha },
      (mensagem, dados) => {
        result = true;
        loading.dismiss();
        if (interativo) notices.show(appNotices.success(mensagem));
        setTimeout(() => {
          processar(dados as Mapa, context, interativo).catch((error: unknown) =>
            registrarFalha(context, error),
          );
        }, PROCESSAMENTO_DELAY_MS);
      },
    );
  } catch (error) {
    // A reply the client could not read: reported like a failed connection.
    registrarFalha(context, error);
    if (!result) falhar('Falha na conexão');
  }
  return result;
}
