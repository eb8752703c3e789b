import { type PostOutcome, postWithCallbacks } from '@/http/api-client';
import type { PostClient } from '@/http/post-outcome';

/** What the scripted backend does with one request: succeed with "dados", or fail with a message and detail. */
export type ScriptedAnswer = { dados: Record<string, unknown> } | { falha: string; detalhe: number | string };

/** A client that answers each path from its own queue; the last answer of a queue repeats. */
export function scriptedClient(answers: Record<string, ScriptedAnswer[]>): {
  client: PostClient;
  asked: string[];
} {
  const asked: string[] = [];
  const client: PostClient = {
    send: async (path: string): Promise<PostOutcome> => {
      asked.push(path);
      const queue = answers[path];
      if (!queue) throw new Error(`no answer for ${path}`);
      const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
      return 'dados' in answer
        ? { sucesso: true, mensagem: 'ok', dados: answer.dados }
        : { sucesso: false, mensagem: answer.falha, detalhe: answer.detalhe };
    },
    post: (...args) => postWithCallbacks(client, ...args),
  };
  return { client, asked };
}

/** A client whose every request ends in `answer(path, body)`, through `send` and `post` alike. */
export function answeringClient(
  answer: (path: string, body: Record<string, unknown>) => PostOutcome | null,
): PostClient {
  const client: PostClient = {
    send: async (path, body) => answer(path, body),
    post: (...args) => postWithCallbacks(client, ...args),
  };
  return client;
}

/** The outcome of a success reply with `dados`, as the client hands it over. */
export const accepted = (dados: unknown): PostOutcome => ({
  sucesso: true,
  mensagem: 'ok',
  dados: dados as Record<string, unknown>,
});
