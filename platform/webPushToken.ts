// The browser's push id: issued by the server on first need, kept in storage so the browser keeps
// one id, and forgotten when the server no longer knows it.
export const TOKEN_KEY = 'drova.pushToken';

export type KeyValue = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type PushTokenDeps = {
  root: string;
  storage: KeyValue | null;
  fetch: (url: string, init?: RequestInit) => Promise<Response>;
};

export type PushToken = {
  /** The kept id, or a new one from the server; one registration at a time. */
  get(): Promise<string>;
  /** The server refused the id: the next `get` asks for a new one. */
  forget(): void;
};

function read(storage: KeyValue | null): string | null {
  try {
    return storage?.getItem(TOKEN_KEY) ?? null;
  } catch {
    return null;
  }
}

function write(storage: KeyValue | null, token: string | null): void {
  try {
    if (token === null) storage?.removeItem(TOKEN_KEY);
    else storage?.setItem(TOKEN_KEY, token);
  } catch {
    // Storage may be unavailable (private mode); the id then lasts for this page only.
  }
}

export function createPushToken(deps: PushTokenDeps): PushToken {
  let token: string | null = read(deps.storage);
  let registering: Promise<string> | null = null;

  async function register(): Promise<string> {
    const response = await deps.fetch(`${deps.root}/push/register`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    if (!response.ok) throw new Error(`Push registration failed with status ${response.status}`);
    const body = (await response.json()) as { token?: unknown };
    if (typeof body.token !== 'string' || body.token === '')
      throw new Error('Push registration gave no token');
    return body.token;
  }

  function get(): Promise<string> {
    if (token) return Promise.resolve(token);
    if (!registering) {
      registering = register().then(
        (issued) => {
          token = issued;
          write(deps.storage, issued);
          registering = null;
          return issued;
        },
        (error: unknown) => {
          registering = null;
          throw error;
        },
      );
    }
    return registering;
  }

  return {
    get,
    forget() {
      token = null;
      write(deps.storage, null);
    },
  };
}
