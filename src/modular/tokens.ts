// What a lookup asks for: a class (abstract classes serve as interfaces, so
// `AuthRepository extends IAuth` answers `IAuth`), or a named token for values
// that are not class instances (the web-service client).
export type Constructor<T> = abstract new (...args: never[]) => T;

export class InjectionToken<T> {
  declare private readonly phantom?: T;
  constructor(readonly description: string) {}
  toString() {
    return this.description;
  }
}

export type Token<T> = Constructor<T> | InjectionToken<T>;

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.description : token.name || 'anonymous class';
}

export class BindNotFoundError extends Error {
  constructor(token: Token<unknown>) {
    super(`${tokenName(token)} not found: no loaded module binds it.`);
    this.name = 'BindNotFoundError';
  }
}

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`Route "${name}" not found.`);
    this.name = 'RouteNotFoundError';
  }
}
