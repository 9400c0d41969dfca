/*
 * Checks which navigator entry a mounted PageHost shows while pages at its own and other addresses
 * come and go. PageHost reads the shared `Modular.to`, so the tests move that navigator and read
 * the title that DetailsPage renders from its route arguments. The host is rendered once per test,
 * after the first push, and never again.
 */
import { act, render, screen } from '@testing-library/react';
import { FakeHistory, moved } from './fake-history';
import { useRouteArgs } from './hooks';
import { Modular } from './modular';
import { PageHost } from './page-host';
import { ChildRoute, Module, type Route } from './module';

const Blank = () => null;

function DetailsPage() {
  const args = useRouteArgs<{ title: string }>();
  return <p>{args?.title ?? 'nothing'}</p>;
}

class RootModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: Blank }),
      ChildRoute('/list', { page: Blank }),
      ChildRoute('/details', { page: DetailsPage }),
    ];
  }
}

async function setUp() {
  Modular.init(new RootModule());
  await Modular.to.bootstrap('/');
  Modular.to.attach(new FakeHistory(Modular.to));
  Modular.to.onLocation('initial', '/', 'POP');
}

/**
 * Wrapped in `act` so that React has applied the update before the next expectation. Without a
 * title no arguments are passed.
 */
const push = (name: string, title?: string) =>
  act(() => moved(Modular.to, () => Modular.to.pushNamed(name, { arguments: title && { title } })));
const pop = () => act(() => moved(Modular.to, () => Modular.to.pop()));

// The outlet keeps one view per address and shows it again: the host stays mounted across pushes.
function renderKeptView() {
  return render(<PageHost page={DetailsPage} path="/details" />);
}

describe('a page view kept for its address', () => {
  it('shows the arguments of the latest push of that address, and keeps them while it is popped', async () => {
    await setUp();
    await push('/details', 'first');
    renderKeptView();
    expect(screen.getByText('first')).toBeTruthy();

    await pop();
    // No "/details" entry is left, so the text comes from the last entry the host kept.
    expect(screen.getByText('first')).toBeTruthy();

    await push('/details', 'second');
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('shows its own entry again when the pages above it are popped', async () => {
    await setUp();
    await push('/details', 'first');
    renderKeptView();
    await push('/list');
    await push('/details', 'second');
    expect(screen.getByText('second')).toBeTruthy();

    // The stack is "/", "/details" (first), "/list", "/details" (second); two pops remove the
    // upper two, making "first" the latest entry at this address again.
    await pop();
    await pop();
    expect(screen.getByText('first')).toBeTruthy();
  });
});
