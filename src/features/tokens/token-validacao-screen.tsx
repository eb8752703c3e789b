/*
 * Shows the authorization tokens of the beneficiary given in the route arguments. The sequence
 * from those arguments and the identity of the logged-in member form the key of the lookup, whose
 * result goes to `ConsultaLista`. The list draws a `TokenItem` per token, or the notice naming the
 * beneficiary when there is none.
 */
import type { ReactNode } from 'react';
import type { TokenRepository } from './api/token-repository';
import { useUsuario } from '@/shared/session-context/usuario-context';
import { useRouteArguments } from '@/toolkit/navigator';
import { routeOrigem, routeText } from '@/toolkit/route-text';
import { useLookup } from '@/shared/consulta/use-lookup';
import { type ReloginServices, useSessionRenewal } from '@/shared/consulta/session-renewal';
import { AvisoCard } from '@/shared/consulta/consulta-cards';
import { ConsultaFrame } from '@/shared/consulta/consulta-frame';
import { ConsultaLista } from '@/shared/consulta/consulta-lista';
import { TokenItem } from './components/token-item';

export interface TokenValidacaoScreenProps extends ReloginServices {
  /** Lists the tokens on the client the guide, history and token lists share. */
  repository: TokenRepository;
}

/** The authorization tokens issued for one beneficiary. */
export function TokenValidacaoScreen({ repository, ...relogin }: TokenValidacaoScreenProps): ReactNode {
  const args = useRouteArguments();
  const sequencia = routeText(args, 'sequencia');
  const nome = routeText(args, 'nome') ?? 'o beneficiário';
  const origem = routeOrigem(args);
  // Another member logged in asks again; the same member's silent re-login does not (its request repeats).
  const cliente = useUsuario().cliente;
  const session = useSessionRenewal(relogin);
  // A missing member counts as null, so the key can be built before anyone is logged in.
  const membro = [cliente?.IDPAR ?? null, cliente?.NRMATZEL ?? null];
  // JSON keeps the parts of the key apart: sequence '0' with member '73105' and '100001' gives
  // ["0","73105","100001"]. Without a sequence the lookup resolves to an empty list and no request
  // is made.
  const tokens = useLookup(JSON.stringify([sequencia, ...membro]), () =>
    sequencia === null
      ? Promise.resolve({ kind: 'data', value: [] })
      : repository.listarTokens(sequencia, session),
  );

  // The index in `chave` keeps list keys distinct when two tokens share a guide number, as in
  // "2|0" and "2|1".
  return (
    <ConsultaFrame
      titulo="Token de Autorização"
      rodape="Token"
      logado={origem !== 'offline'}
      beneficiario={{ origem, destino: 'token_validacao_page' }}
    >
      <ConsultaLista
        registros={tokens}
        vazio={
          <AvisoCard className="consulta-card-topo">{`Sem token de autorização para ${nome}`}</AvisoCard>
        }
        ariaLabel="Tokens de autorização"
        className="consulta-lista consulta-scroll"
        chave={(token, i) => `${token.idGuia}|${i}`}
        renderItem={(token) => <TokenItem token={token} />}
      />
    </ConsultaFrame>
  );
}
