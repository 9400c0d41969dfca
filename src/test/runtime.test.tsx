import { createRequire } from 'node:module';
import * as React from 'react';
import * as PreactCompat from 'preact/compat';
import { render, screen } from '@testing-library/react';
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { observable, runInAction } from 'mobx';

// The unit tests must see the runtime the build ships; a package that brought its own
// React would render through React DOM here and pass where the app fails.
describe('the unit tests run on Preact', () => {
  it('answers "react" with preact/compat', () => {
    expect(React.createElement).toBe(PreactCompat.createElement);
  });

  it('renders Ionic and observer views without loading React or React DOM', async () => {
    const state = observable({ label: 'Entrar' });
    const Label = observer(() => <IonButton>{state.label}</IonButton>);
    render(<Label />);
    expect(await screen.findByText('Entrar')).toBeInTheDocument();
    runInAction(() => (state.label = 'Sair'));
    expect(await screen.findByText('Sair')).toBeInTheDocument();
    const loaded = Object.keys(createRequire(import.meta.url).cache);
    expect(loaded.filter((file) => /node_modules\/react(-dom)?\//.test(file))).toEqual([]);
  });
});
