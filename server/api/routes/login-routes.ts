import type { FastifyInstance } from 'fastify';
import { LineFullError } from '../../auth/keyed-queue';
import { BusyError } from '../../auth/password-checks';
import { verifyPassword } from '../../auth/password';
import { requestScope } from '../../testing/failure-switches';
import { ApiError, MENSAGENS } from '../api-error';
import { apiRoute } from '../api-route';
import { readForm, required, TEXT } from '../form';
import type { ServerContext } from '../server-context';

/**
 * The columns of beneficiario that the login uses. Rows of one family share idpar, and sqpar tells
 * them apart; tipo is TIT for the holder and DEP for a dependant.
 */
interface BeneficiarioRow {
  idpar: string;
  sqpar: string;
  nrmatzel: string;
  nome: string;
  tipo: string;
  flsit: string;
  senha_hash: string;
}

/**
 * "autenticar": matricula + senha → member, dependants, a fresh token and the home features. Refused with 429
 * past the attempts of the client's address, or the failures of the registration number from any address
 * (then even the right password, so that the block tells nothing about a guess). The passwords of one number
 * are checked one at a time, each counted before its check and given back when it was right, so no burst gets
 * more checks than the limits. A device that logged in with the number before (its signed cookie) has its own failure count
 * instead, so failures from elsewhere cannot lock its member out.
 */
export function registerLoginRoutes(app: FastifyInstance, context: ServerContext): void {
  app.post(
    '/autenticar',
    apiRoute(context, async (request, reply) => {
      if (!context.loginLimiter.attempt(request.ip)) throw new ApiError(429, MENSAGENS.loginBloqueado);
      const form = await readForm(request);
      const matricula = required(form, 'matricula', TEXT(20));
      const senha = required(form, 'senha', { ...TEXT(128), trim: false });
      const device = context.devices.deviceFor(request.headers.cookie, matricula);
      const failures = device === undefined ? context.loginFailureLimiter : context.deviceFailureLimiter;
      const failureKey = device === undefined ? matricula : `${device} ${matricula}`;
      const member = matricula
        ? context.db.get<BeneficiarioRow>('SELECT * FROM beneficiario WHERE nrmatzel = ?', [matricula])
        : undefined;
      let valid: boolean;
      try {
        valid = await context.loginQueue.run(failureKey, async () => {
          if (!failures.attempt(failureKey)) throw new ApiError(429, MENSAGENS.loginBloqueado);
          const right = await context.passwordChecks
            .run(device !== undefined, () => verifyPassword(senha, member?.senha_hash))
            .catch((error: unknown) => {
              failures.refund(failureKey);
              throw error;
            });
          if (right && member?.flsit === 'A') failures.refund(failureKey);
          return right;
        });
      } catch (error) {
        // A full line of guesses for one number is answered like the limit it stands for.
        if (error instanceof LineFullError) throw new ApiError(429, MENSAGENS.loginBloqueado);
        if (error instanceof BusyError) throw new ApiError(503, MENSAGENS.ocupado);
        throw error;
      }
      if (!member || !valid || member.flsit !== 'A') throw new ApiError(401, MENSAGENS.loginInvalido);

      const dependentes =
        member.tipo === 'TIT'
          ? context.db.all<BeneficiarioRow>(
              "SELECT * FROM beneficiario WHERE idpar = ? AND tipo = 'DEP' ORDER BY CAST(sqpar AS INTEGER)",
              [member.idpar],
            )
          : [];
      const recursos = context.db.all<{ recurso: string; titulo: string; situacao: string }>(
        'SELECT recurso, titulo, situacao FROM recurso WHERE nrmatzel = ? ORDER BY ordem',
        [member.nrmatzel],
      );
      const token = context.tokens.issue({
        idpar: member.idpar,
        sqpar: member.sqpar,
        nrmatzel: member.nrmatzel,
        titular: member.tipo === 'TIT',
        scope: requestScope(request),
      });
      reply.header(
        'Set-Cookie',
        context.devices.afterLogin(request.headers.cookie, member.nrmatzel, request.protocol === 'https'),
      );
      return {
        mensagem: 'Login realizado com sucesso',
        dados: {
          usuario: {
            cliente: {
              SENHANET: senha,
              NRMATZEL: member.nrmatzel,
              NMPAR: member.nome,
              IDPAR: member.idpar,
              SQPAR: member.sqpar,
              FLSIT: member.flsit,
              TIPO: member.tipo,
              RNUM: '1',
            },
            dependentes: dependentes.map((d) => ({
              SENHANET: null,
              NRMATZEL: d.nrmatzel,
              NMPAR: d.nome,
              IDPAR: d.idpar,
              SQPAR: d.sqpar,
              FLSIT: d.flsit,
              TIPO: d.tipo,
            })),
          },
          token,
          recursos,
        },
      };
    }),
  );
}
