/** What a callback address carries. An empty value is left out, as if it were absent. */
export interface OAuthRedirect {
  code?: string;
  accessToken?: string;
  refreshToken?: string;
  state?: string;
  errorCode?: string;
  errorDescription?: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is kept as it came rather than failing the whole callback.
    return text;
  }
}

/** The name-value pairs of a query or fragment; a later pair wins over an earlier one. */
export function parsePairs(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1).replace(/\+/g, ' ');
    pairs.set(decode(name), decode(value));
  }
  return pairs;
}

function splitUrl(url: string): { query: string; fragment: string } {
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : url.slice(hash + 1);
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const question = beforeHash.indexOf('?');
  return { query: question < 0 ? '' : beforeHash.slice(question + 1), fragment };
}

function present(pairs: Map<string, string>, name: string): string | undefined {
  const value = pairs.get(name);
  return value ? value : undefined;
}

/**
 * Reads a callback address. A code only counts in the query and tokens only in the fragment,
 * where each flow puts them; state and errors may come in either, the query first.
 */
export function parseOAuthRedirect(url: string): OAuthRedirect {
  const { query, fragment } = splitUrl(url);
  const q = parsePairs(query);
  const f = parsePairs(fragment);
  const either = (name: string) => present(q, name) ?? present(f, name);
  return {
    code: present(q, 'code'),
    accessToken: present(f, 'access_token'),
    refreshToken: present(f, 'refresh_token'),
    state: either('state'),
    errorCode: either('error'),
    errorDescription: either('error_description'),
  };
}

/** The `state` an authorisation address asks the provider to hand back, or null. */
export function stateFromAuthorizeUrl(url: string): string | null {
  const { query, fragment } = splitUrl(url);
  return present(parsePairs(query), 'state') ?? present(parsePairs(fragment), 'state') ?? null;
}
