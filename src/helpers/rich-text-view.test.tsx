/*
 * Renders `RichTextView` and follows a tap through to the launcher. A fresh `LocalLauncher` is
 * installed before each test, so `opened` holds just the addresses that test launched. The failing
 * case is observed through the spied `logger.error`, since the component swallows the rejection
 * after logging it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setLauncherForTesting } from '../platform/launcher';
import { LocalLauncher } from '../platform/launcher/local';
import { logger } from '../platform/logger';
import { RichTextView } from './rich-text-view';

let launcher: LocalLauncher;

beforeEach(() => {
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  launcher = new LocalLauncher();
  setLauncherForTesting(launcher);
});

// Clears the launcher so that none set here outlives its test.
afterEach(() => setLauncherForTesting(undefined));

describe('RichTextView', () => {
  it('shows the spans in order with the links in the link colour, underlined', () => {
    const { container } = render(
      <RichTextView
        className="text-bodyText1"
        spans={[{ text: 'Ligue ' }, { text: '0120', href: 'tel:0120' }, { text: ' hoje' }]}
      />,
    );
    expect(container.firstElementChild).toHaveClass('text-bodyText1');
    expect(container.textContent).toBe('Ligue 0120 hoje');
    const link = screen.getByRole('link', { name: '0120' });
    expect(link).toHaveStyle({ color: 'var(--rv-link)', textDecoration: 'underline' });
    // Spans without `href` render as bare text, so of the three spans one counts as a link.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  it('opens a tapped link with the system launcher', async () => {
    render(<RichTextView spans={[{ text: 'Mapa', href: 'https://maps.example/?q=Tokyo%20Tower' }]} />);
    fireEvent.click(screen.getByRole('link', { name: 'Mapa' }));
    // The launch finishes after the click handler returns, hence the wait.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://maps.example/?q=Tokyo%20Tower']));
  });

  it('only logs a link that cannot be opened, and does not offer its address to the page', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const { container } = render(<RichTextView spans={[{ text: 'Clique', href: 'javascript:alert(1)' }]} />);
    // Found by tag because an anchor without `href` does not have the link role.
    const link = container.querySelector('a')!;
    expect(link).not.toHaveAttribute('href');
    fireEvent.click(link);
    // The rejection reaches the logger in a later microtask, not during the click.
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to open a link', {
        error: new Error('Could not launch javascript:alert(1)'),
      }),
    );
    expect(launcher.opened).toEqual([]);
  });
});
