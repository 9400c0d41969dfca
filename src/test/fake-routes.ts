import { vi, type Mock } from 'vitest';
import type { AppRoute, RouteNavigator } from '../modular';

type RecordedMove = Mock<(target: Pick<AppRoute<never, never>, 'name'>, options?: unknown) => Promise<unknown>>;

/** A navigator port for a store under test: every move is recorded and resolves with nothing. */
export function fakeRoutes(): RouteNavigator & Record<keyof RouteNavigator, RecordedMove> {
  const move = (): RecordedMove => vi.fn(async () => undefined);
  // A mock cannot be generic: it stands for the typed moves, which only add checks at the call.
  return { push: move(), replace: move(), navigate: move() } as unknown as RouteNavigator &
    Record<keyof RouteNavigator, RecordedMove>;
}
