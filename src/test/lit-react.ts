// Tests render Ionic in jsdom, where @lit/react's server build would leave
// custom-element events unattached; node-environment tests have no DOM for the browser one.
type LitReact = typeof import('@lit/react');

const lit: LitReact =
  typeof HTMLElement === 'undefined'
    ? // @ts-expect-error: the server build ships no types of its own
      await import('../../node_modules/@lit/react/node/development/index.js')
    : await import('../../node_modules/@lit/react/development/index.js');

export const createComponent = lit.createComponent;
