/*
 * Checks how a vacancy's picture is shared and how a follow is taken back, against the canned web
 * service and recording share sheet that initBoardTestModule sets up. Each case sets up its module
 * first and resolves the controller through Modular afterwards, so the controller works with that
 * case's answers and sheet.
 */
import { Modular } from '../../../../modular';
import { setPlatformOSForTesting } from '../../../../platform/device';
import { settings } from '../../../../platform/settings';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import { VacancyModel } from '../../../shared/listings/vacancy-model';
import { initBoardTestModule, testUserId } from '../testing';
import { VacancyController } from './vacancy-controller';

vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));

const png = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
});

afterEach(() => {
  // The platform override outlives a case, so without this reset a later case would run on the
  // last platform set.
  setPlatformOSForTesting(undefined);
});

describe('VacancyController', () => {
  it.each([
    ['ios', undefined],
    ['android', `Para mais detalhes, baixe o app: ${settings.siteUrl}`],
  ] as const)('shares the picture as a PNG on %s', async (os, text) => {
    const { sheet } = initBoardTestModule();
    setPlatformOSForTesting(os);
    await Modular.get(VacancyController).share(async () => png);
    // The file name holds the current time, so it is matched by pattern; on iOS the text key is
    // left out altogether.
    expect(sheet.shared).toEqual([
      {
        kind: 'file',
        title: 'Vaga nova',
        name: expect.stringMatching(/^image_\d+\.png$/),
        bytes: png,
        type: 'image/png',
        ...(text ? { text } : {}),
      },
    ]);
  });

  it('shares nothing, and does not fail, when the picture cannot be drawn', async () => {
    const { sheet } = initBoardTestModule();
    await expect(
      Modular.get(VacancyController).share(async () => {
        throw new Error('no canvas');
      }),
    ).resolves.toBeUndefined();
    expect(sheet.shared).toEqual([]);
  });

  it('turns the heart at once and back when the follow is lost', async () => {
    let answer: (data: unknown) => void = () => {};
    // The follow request stays pending until the case calls answer, which leaves room to look at
    // the heart in between.
    initBoardTestModule((path: string) =>
      path.endsWith('updateSeguidorVaga') ? new Promise((resolve) => (answer = resolve)) : { success: true, dados: [] },
    );
    const controller = Modular.get(VacancyController);
    const vacancy = VacancyModel.fromJson({ cod_vaga: '5', seguidores: ['other'] });
    controller.setVacancy(vacancy);
    // Not awaited, because the new follower must show before the service has answered.
    const following = controller.addVacancyFollow('5');
    expect(vacancy.seguidores).toEqual(['other', testUserId]);
    expect(controller.followed).toBe(true);
    answer({ success: false });
    // The page says so; the store only answers.
    await expect(following).resolves.toBe(false);
    expect(vacancy.seguidores).toEqual(['other']);
    expect(controller.followed).toBe(false);
    expect(showSimpleDialog).not.toHaveBeenCalled();
  });
});
