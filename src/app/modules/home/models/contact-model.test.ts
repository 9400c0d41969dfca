/*
 * Checks how a contact record turns into a kind, an icon and an address to open. The tables build
 * their contacts through one helper from an icon name and a text, the two inputs that settle the
 * address. The launch case puts a local launcher in place of the platform's, looks at what it
 * opened, and takes it out again at the end.
 */
import { setLauncherForTesting } from '../../../../platform/launcher';
import { LocalLauncher } from '../../../../platform/launcher/local';
import { ContactModel } from './contact-model';

const contact = (icon: unknown, text: string) =>
  ContactModel.fromJson({ des_icone: icon, des_contato: text, nom_contato: 'Loja' });

describe('ContactModel', () => {
  // Blanks around the name are trimmed but its case counts, so " whatsapp " matches while
  // "WhatsApp" falls back to web.
  it.each([
    [' whatsapp ', 'whatsapp', 'Fontisto', 59717],
    ['WhatsApp', 'web', 'MaterialCommunityIcons', 984479],
    [undefined, 'web', 'MaterialCommunityIcons', 984479],
    ['phone', 'phone', 'Feather', 61878],
    ['email', 'email', 'Entypo', 61837],
  ])('takes "des_icone" %j for the %s kind with its icon', (icon, type, fontFamily, codePoint) => {
    expect(contact(icon, 'x')).toMatchObject({ type, icon: { fontFamily, codePoint } });
  });

  it.each([
    ['phone', '053-000-0000', 'tel:053-000-0000'],
    ['phone', '090-1234-5678 ramal 2', 'tel:090-1234-5678'],
    ['phone', '+81 90 1234 5678', 'tel:+819012345678'],
    ['phone', 'line.me/ti/p/loja', 'http://line.me/ti/p/loja'],
    ['whatsapp', 'https://wa.me/8190', 'https://wa.me/8190'],
    ['line', '@loja', null],
    ['whatsapp', '090 1234 5678', 'tel:09012345678'],
    ['email', 'loja@ravelto.local', 'mailto:loja@ravelto.local'],
    ['instagram', 'instagram.com/loja', 'http://instagram.com/loja'],
    ['site', 'https://loja.local', 'https://loja.local'],
    ['phone', '', null],
  ])('a %s contact "%s" opens %s', (icon, text, address) => {
    expect(contact(icon, text).address).toBe(address);
  });

  it('opens its address through the launcher, and a refused scheme opens nothing', async () => {
    const launcher = new LocalLauncher();
    setLauncherForTesting(launcher);
    const opened = vi.spyOn(launcher, 'open');
    contact('email', 'loja@ravelto.local').launch();
    contact('web', 'javascript:alert(1)//http').launch();
    // `launch` returns nothing to await, so the case waits for the launcher's call instead.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(launcher.opened).toEqual(['mailto:loja@ravelto.local']);
    setLauncherForTesting(undefined);
  });

  it('reads a contact code sent as a number, and fails on a text of another kind', () => {
    // The code is checked for its kind but kept in no field, so the contact's text shows that the
    // read went through.
    expect(ContactModel.fromJson({ cod_contato: 4, des_contato: '053' }).desContato).toBe('053');
    expect(() => ContactModel.fromJson({ cod_contato: { a: 1 } })).toThrow(TypeError);
    expect(() => ContactModel.fromJson({ nom_contato: 5 })).toThrow(TypeError);
  });
});
