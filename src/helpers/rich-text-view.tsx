/*
 * Draws rich text spans in a row: plain ones pass through `markJapanese`, while those with an
 * address become anchors whose taps go to `launchURL`.
 */
import { Fragment, type MouseEvent } from 'react';
import { isLaunchable } from '../platform/launcher';
import { logger } from '../platform/logger';
import { launchURL } from './functions';
import { markJapanese } from './japanese-text';
import type { RichSpan } from './rich-text';

const linkStyle = { color: 'var(--rv-link)', textDecoration: 'underline', cursor: 'pointer' } as const;

function openLink(event: MouseEvent, href: string) {
  // The system launcher opens it, not the web view.
  event.preventDefault();
  // The click handler doesn't wait for the launch, so a rejection has to be caught here or it
  // would go unhandled.
  launchURL(href).catch((error: unknown) => logger.error('Failed to open a link', { error }));
}

/** Spans in a row, line breaks kept; link spans open their address when tapped. */
export function RichTextView({ spans, className }: { spans: readonly RichSpan[]; className?: string }) {
  // Only an undefined `href` makes a span plain. An address `isLaunchable` refuses leaves the
  // anchor without `href`, yet a tap still reaches `openLink`.
  return (
    <span className={className} style={{ whiteSpace: 'pre-wrap' }}>
      {spans.map(({ text, href }, index) =>
        href === undefined ? (
          <Fragment key={index}>{markJapanese(text)}</Fragment>
        ) : (
          <a
            key={index}
            href={isLaunchable(href) ? href : undefined}
            style={linkStyle}
            onClick={(event) => openLink(event, href)}
          >
            {text}
          </a>
        ),
      )}
    </span>
  );
}
