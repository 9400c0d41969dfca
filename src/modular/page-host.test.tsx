/*
 * Mounts PageHost by hand, in place of the outlet, and moves the navigator under it to check which
 * stack entry the view shows and when it makes a new page. setUp comes first in each test: it
 * resets the shared counters and starts the navigator at "/". Pushes and pops then go through the
 * fake history inside act, so React has rendered the change before the next expectation.
 * NumberedPage tells a new page from a re-rendered one: its number belongs to the instance, its
 * title to the entry.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { FakeHistory, moved } from './fake-history';
import { useRouteArgs } from './hooks';
import { route } from './route-table';
import { Modular } from './modular';
import { PageHost } from './page-host';
import { ChildRoute, Module, type Route } from './module';

// Only its argument type is read: the pages are pushed by name.
const titled = route<{ title: string }>('/', '/');

const Blank = () => null;

function DetailsPage() {
  const args = useRouteArgs(titled);
  return <p>{args?.title ?? 'nothing'}</p>;
}

// Each page instance numbers itself and notes every title it is shown with.
let pagesMade = 0;
/**
 * Filled during render, so even a title passed for a single render is caught, though the screen
 * may never have shown it.
 */
let titlesSeen: string[] = [];
function NumberedPage() {
  // The initialiser runs once per mount: the number survives re-renders and grows only when
  // PageHost changes the page's key.
  const [number] = useState(() => ++pagesMade);
  const title = useRouteArgs(titled)?.title ?? 'nothing';
  titlesSeen.push(`${number}:${title}`);
  return <p>{`${number}:${title}`}</p>;
}

class RootModule extends Module {
  override get routes(): Route[] {
    return [
      ChildRoute('/', { page: Blank }),
      ChildRoute('/list', { page: Blank }),
      ChildRoute('/details', { page: DetailsPage }),
      ChildRoute('/numbered', { page: NumberedPage }),
    ];
  }
}

async function setUp() {
  // The counters outlive a test; without the reset, "1:first" would hold only for the first test
  // to run.
  pagesMade = 0;
  titlesSeen = [];
  Modular.init(new RootModule());
  await Modular.to.bootstrap('/');
  Modular.to.attach(new FakeHistory(Modular.to));
  Modular.to.onLocation('initial', '/', 'POP');
}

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
    // No entry of the address is left, so the host falls back to the one it kept.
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
    // The stack is now "/", "/details", "/list", "/details", and the host follows the upper of its
    // two entries.
    expect(screen.getByText('second')).toBeTruthy();

    await pop();
    await pop();
    expect(screen.getByText('first')).toBeTruthy();
  });
});

describe('a page view kept after its visit is over', () => {
  const leaveByOnePop = async () => {
    await pop();
  };
  const leaveByOneMoveOfTwoSteps = async () => {
    await push('/list');
    // From "/", "/numbered", "/list" this removes both upper pages, so the host's entry goes while
    // another page lies above it.
    await act(() => moved(Modular.to, () => Modular.to.popUntil('/')));
  };

  it.each([
    ['popped', leaveByOnePop],
    ['left by one move back over two pages', leaveByOneMoveOfTwoSteps],
  ])('builds a new page when its address is pushed after it was %s', async (_, leave) => {
    await setUp();
    await push('/numbered', 'first');
    render(<PageHost page={NumberedPage} path="/numbered" />);
    await leave();
    // While it is leaving, the page stays as it was.
    expect(screen.getByText('1:first')).toBeTruthy();

    await push('/numbered', 'second');
    // The first entry is no longer held, so the generation goes from 0 to 1 and the new key mounts
    // a second page.
    expect(screen.getByText('2:second')).toBeTruthy();
    // The old page never saw the new push.
    expect(titlesSeen.filter((seen) => seen.startsWith('1:'))).not.toContain('1:second');
  });

  it('keeps its one page while an earlier entry of its address is still on the stack', async () => {
    await setUp();
    await push('/numbered', 'first');
    render(<PageHost page={NumberedPage} path="/numbered" />);
    await push('/list');
    await push('/numbered', 'second');
    // The first entry is still held below "/list": the key stays 0 and the same instance takes the
    // new title.
    expect(screen.getByText('1:second')).toBeTruthy();
    await pop();
    await pop();
    expect(screen.getByText('1:first')).toBeTruthy();
  });

  it('draws nothing for the next visit until the outlet shows its address', async () => {
    await setUp();
    await push('/numbered', 'first');
    const view = render(<PageHost page={NumberedPage} path="/numbered" atAddress />);
    await pop();
    view.rerender(<PageHost page={NumberedPage} path="/numbered" atAddress={false} />);
    expect(screen.getByText('1:first')).toBeTruthy();

    await push('/numbered', 'second');
    // The first visit is over but atAddress is false, so the host returns null, which also
    // unmounts page 1.
    expect(view.container.textContent).toBe('');
    view.rerender(<PageHost page={NumberedPage} path="/numbered" atAddress />);
    expect(screen.getByText('2:second')).toBeTruthy();
    // Two, not three: the push made no page while the host was waiting.
    expect(pagesMade).toBe(2);
  });
});
