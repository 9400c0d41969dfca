/*
 * Pins the label tables that turn stored member names and flag keys into the text users read.
 * Chosen members are compared with literal labels in Portuguese and in both languages, so an edit
 * to a pinned label fails here. Structural checks then compare the keys of the tables with the
 * declared lists, including their order, because code that walks a table gets its entries in that
 * order. The flag tables are covered the same way, by their keys, their first and last labels and
 * three labels with unusual wording.
 */
import { ExtraH, Gender, Nihongo, Shift, WorkType, benefitFlagKeys, requirementFlagKeys } from './vacancy-enums';
import { VehicleType } from './vehicle-enums';
import {
  ExtraHTranslator,
  GenderTranslator,
  NihongoTranslator,
  ShiftTranslator,
  VehicleTypeTranslator,
  WorkTypeTranslator,
  benefitTranslatorBR,
  benefitTranslatorBRnJP,
  requirementTranslatorBR,
  requirementTranslatorBRnJP,
} from './enum-translators';

describe('enumeration labels', () => {
  // Several labels belong to another member's name on purpose; these rows pin them.
  it.each([
    ['WorkType.forkLift', WorkTypeTranslator, WorkType.forkLift, 'Abastecimento', 'Abastecimento (運搬)'],
    ['WorkType.productionLine', WorkTypeTranslator, WorkType.productionLine, 'Empilhadeira', 'Empilhadeira (製造)'],
    ['WorkType.office', WorkTypeTranslator, WorkType.office, 'Construção', 'Construção (建築関係)'],
    ['WorkType.welder', WorkTypeTranslator, WorkType.welder, 'Linha de produção', 'Linha de produção (生産ライン)'],
    [
      'WorkType.autoParts',
      WorkTypeTranslator,
      WorkType.autoParts,
      'Operador de máquina',
      'Operador de máquina (きかい)',
    ],
    ['WorkType.supply', WorkTypeTranslator, WorkType.supply, 'Soldador', 'Soldador (溶接)'],
    ['WorkType.kensa', WorkTypeTranslator, WorkType.kensa, 'Kensa (inspeção)', 'Kensa (inspeção) (ケンサ（検査）)'],
    ['Gender.both', GenderTranslator, Gender.both, 'Homens e mulheres', 'Homens e mulheres (男と女)'],
    ['Shift.yakin', ShiftTranslator, Shift.yakin, 'Yakin', 'Yakin (やきん)'],
    ['Nihongo.fluent', NihongoTranslator, Nihongo.fluent, 'Fluente', 'Fluente (流暢)'],
    ['Nihongo.little', NihongoTranslator, Nihongo.little, '10% - 20%', '10% - 20%'],
    ['Nihongo.none', NihongoTranslator, Nihongo.none, '0', '0'],
    ['Nihongo.n1', NihongoTranslator, Nihongo.n1, 'N1', 'N1'],
    ['ExtraH.threeToFive', ExtraHTranslator, ExtraH.threeToFive, '3~4', '3~4'],
    ['ExtraH.oneOrTwo', ExtraHTranslator, ExtraH.oneOrTwo, '1~2', '1~2'],
  ] as const)('%s', (_, translator, member, name, both) => {
    // The rows mix translators with different member types, so no single key type fits them all;
    // the cast widens the table to plain text keys for the lookup.
    expect((translator.name as Record<string, string>)[member]).toBe(name);
    expect((translator.dobleLanguageName as Record<string, string>)[member]).toBe(both);
  });

  // Vehicle kinds have their own rows because their translator carries no `name` table, which the
  // rows above read.
  it.each([
    ['VehicleType.car', VehicleType.car, 'Carro (車)'],
    ['VehicleType.motorcycle', VehicleType.motorcycle, 'Moto (オートバイ)'],
  ])('%s in both languages', (_, member, both) => {
    expect(VehicleTypeTranslator.dobleLanguageName[member]).toBe(both);
  });

  it.each([
    ['WorkType', WorkType.values, WorkTypeTranslator],
    ['Gender', Gender.values, GenderTranslator],
    ['Shift', Shift.values, ShiftTranslator],
    ['Nihongo', Nihongo.values, NihongoTranslator],
    ['ExtraH', ExtraH.values, ExtraHTranslator],
  ] as const)('every %s member has both labels, listed in declared order', (_, members, translator) => {
    // Comparing arrays makes the order count: a label table with the right members in another
    // order fails. Comparing the tables as objects would let that pass.
    expect(Object.keys(translator.name)).toEqual(members);
    expect(Object.keys(translator.dobleLanguageName)).toEqual(members);
    for (const label of [...Object.values(translator.name), ...Object.values(translator.dobleLanguageName)]) {
      expect(label).not.toBe('');
    }
  });

  // Lookups are case-sensitive: the member is `forkLift`, so `forklift` finds nothing. A caller
  // holding text in another case must resolve it to a member first.
  it('has no label for a name that is not a member', () => {
    expect((WorkTypeTranslator.name as Record<string, string | undefined>)['forklift']).toBeUndefined();
  });

  it.each([
    ['benefitTranslatorBR', benefitTranslatorBR, benefitFlagKeys, 'Apartamento', 'Férias remuneradas'],
    [
      'benefitTranslatorBRnJP',
      benefitTranslatorBRnJP,
      benefitFlagKeys,
      'Apartamento (アパート)',
      'Férias remuneradas (有給)',
    ],
    ['requirementTranslatorBR', requirementTranslatorBR, requirementFlagKeys, 'Assiduidade', 'Katakana'],
    [
      'requirementTranslatorBRnJP',
      requirementTranslatorBRnJP,
      requirementFlagKeys,
      'Assiduidade (出席)',
      'Katakana (カタカナ)',
    ],
  ] as const)('%s lists every flag key in display order', (_, table, keys, first, last) => {
    // The key lists and the label tables are written out separately, so this is what keeps their
    // order in step.
    expect(Object.keys(table)).toEqual(keys);
    const labels = Object.values(table);
    expect(labels[0]).toBe(first);
    expect(labels.at(-1)).toBe(last);
  });

  // The bilingual flag labels are written by hand, which is why the one for `flg_ticket` can hold
  // a slash and nested parentheses that the enumeration pattern "Portuguese (Japanese)" would not
  // give.
  it.each([
    ['flg_ticket', benefitTranslatorBRnJP.flg_ticket, 'Vale (adiantamento salarial / (給料前払い))'],
    ['flg_souguei', benefitTranslatorBRnJP.flg_souguei, 'Souguei (transporte) (通勤方法)'],
    ['flg_shakay_hoken', benefitTranslatorBR.flg_shakay_hoken, 'Shakai Hoken'],
  ])('the flag %s reads %s', (_, label, expected) => {
    expect(label).toBe(expected);
  });
});
