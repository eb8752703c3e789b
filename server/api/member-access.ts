import type { FastifyRequest } from 'fastify';
import type { MemberSession } from '../auth/token-store';
import { ApiError, MENSAGENS } from './api-error';
import type { ServerContext } from './server-context';

/**
 * The session of the request's "token" header. A missing, unknown or expired token is refused with
 * `invalidStatus` (400 for the first-generation paths, 401 for "beneficiario/dados").
 */
export function requireMember(
  context: ServerContext,
  request: FastifyRequest,
  invalidStatus = 400,
): MemberSession {
  const token = request.headers.token;
  const session =
    typeof token === 'string' && token.length > 0 && token.length <= 200
      ? context.tokens.resolve(token)
      : undefined;
  if (!session) throw new ApiError(invalidStatus, MENSAGENS.tokenInvalido);
  const user = request.headers.user;
  if (user !== undefined && (typeof user !== 'string' || user.trim() !== session.idpar)) {
    throw new ApiError(403, MENSAGENS.acessoNegado);
  }
  return session;
}

/** The participant identifier must be the session's family. */
export function requireOwnParticipant(session: MemberSession, idpar: string): void {
  if (idpar !== session.idpar) throw new ApiError(403, MENSAGENS.acessoNegado);
}

/** A holder acts for every beneficiary of the family, a dependant only for herself. */
export function mayActFor(session: MemberSession, sqpar: string): boolean {
  return session.titular || session.sqpar === sqpar;
}

/** The sequence must be a beneficiary of the session's family that the session may act for. */
export function requireBeneficiary(context: ServerContext, session: MemberSession, sqpar: string): void {
  if (!mayActFor(session, sqpar)) throw new ApiError(403, MENSAGENS.acessoOutroBeneficiario);
  const found = context.db.get('SELECT 1 AS ok FROM beneficiario WHERE idpar = ? AND sqpar = ?', [
    session.idpar,
    sqpar,
  ]);
  if (!found) throw new ApiError(403, MENSAGENS.acessoNegado);
}

/** The financial statements are the holder's alone. */
export function requireHolder(session: MemberSession): void {
  if (!session.titular) throw new ApiError(403, MENSAGENS.extratoSomenteTitular);
}
