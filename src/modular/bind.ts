import type { Token } from './tokens';
import { InjectionToken } from './tokens';

export interface Injector {
  get<T>(token: Token<T>): T;
}

/** A lazy singleton: built at the first lookup of its type, kept while its module is loaded. */
export class Bind<T = unknown> {
  private constructor(
    readonly type: Token<T>,
    readonly build: (injector: Injector) => T,
  ) {}

  static lazySingleton<T>(type: Token<T>, build: (injector: Injector) => T): Bind<T> {
    return new Bind(type, build);
  }

  /** Whether this bind's product answers a lookup of `token`. */
  provides(token: Token<unknown>): boolean {
    if (token === this.type) return true;
    if (token instanceof InjectionToken || this.type instanceof InjectionToken) return false;
    return this.type.prototype instanceof token;
  }
}

export function instanceAnswers(instance: unknown, bind: Bind, token: Token<unknown>): boolean {
  if (bind.type === token) return true;
  if (token instanceof InjectionToken) return false;
  return instance instanceof token;
}
