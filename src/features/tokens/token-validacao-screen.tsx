import { type ReactNode, useState } from 'react';
import type { Cliente } from '../../session/cliente';
import type { TokenRepository } from './api/token-repository';
import { useUsuario } from '../../shared/session-context/usuario-context';
import { useRouteArguments } from '../../toolkit/navigator';
import { routeText } from '../../toolkit/route-text';
import { useLookup } from '../../shared/consulta/use-lookup';
import { AvisoCard } from '../../shared/consulta/consulta-cards';
import { ConsultaFrame } from '../../shared/consulta/consulta-frame';
import { ConsultaLista } from '../../shared/consulta/consulta-lista';
import { TokenItem } from './components/token-item';

/** Counts the member records the session has held, so a new login (or re-login) asks again. */
function useClienteGeracao(): number {
  const cliente = useUsuario().cliente ?? null;
  const [visto, setVisto] = useState<{ cliente: Cliente | null; geracao: number }>({ cliente, geracao: 0 });
  if (visto.cliente !== cliente) {
    const proximo = { cliente, geracao: visto.geracao + 1 };
    setVisto(proximo);
    return proximo.geracao;
  }
  return visto.geracao;
}

/** The authorization tokens issued for one beneficiary, listed by `repository` (the client the lists share). */
export function TokenValidacaoScreen({ repository }: { repository: TokenRepository }): ReactNode {
  const args = useRouteArguments();
  const sequencia = routeText(args, 'sequencia');
  const nome = routeText(args, 'nome') ?? 'o beneficiário';
  const origem = routeText(args, 'origem') ?? '';
  const geracao = useClienteGeracao();
  const tokens = useLookup(JSON.stringify([sequencia, geracao]), (session) =>
    sequencia === null
      ? Promise.resolve({ kind: 'data', value: [] })
      : repository.listAll(sequencia, session),
  );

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
