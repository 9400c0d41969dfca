/*
 * Builds the list, save, remove and follow handlers for one kind of offer. An `OfferKind` supplies
 * what differs: code member, paths, messages, where the rows are, which company members are joined
 * in, and optional checks. Rows are stored without those company members, and `offerJson` adds
 * them when a list or a saved offer is sent.
 */
import { isJsonObject, type JsonObject } from '../http';
import { matchesFilter } from './filters';
import { fail, ok, text, toggle, type HandlerTable } from './handler';
import type { CompanyRow, WebServiceState } from './state';
import { newCode, serviceDateTime } from './state';

// Vacancies and vehicles are kept and served alike: offers of a company that users follow.

export type OfferRow = JsonObject & { cod_empresa: string; seguidores: string[] };

export interface OfferKind<Row extends OfferRow> {
  codeKey: 'cod_vaga' | 'cod_veiculo';
  companyType: CompanyRow['flg_tipo_empresa'];
  /**
   * Must return the array held in the state, not a copy: a save pushes to it and a removal splices
   * it.
   */
  rows(state: WebServiceState): Row[];
  /** The company's members that the service joins into each offer it sends. */
  companyMembers(company: CompanyRow | undefined): JsonObject;
  messages: { saved: string; deleted: string; notFound: string; notSignedIn: string };
  paths: { list: string; save: string; remove: string; follow: string };
  /**
   * Saves and deletes only for the company that signed in last, and only its own offers:
   * the bodies carry codes anyone could send, so the service decides by itself.
   */
  ownerOnly?: boolean;
  /** Why a save is refused (a required member missing, a bad value); nothing when it may be stored. */
  refusal?(body: JsonObject): string | undefined;
}

/**
 * Joining at send time lets a change to the company show in all its offers. Company members win
 * over row members of the same name, and `companyMembers` must cope with undefined when no company
 * matches.
 */
export function offerJson<Row extends OfferRow>(kind: OfferKind<Row>, row: Row, state: WebServiceState): JsonObject {
  const company = state.companies.find((candidate) => candidate.cod_empresa === row.cod_empresa);
  return { ...row, ...kind.companyMembers(company) };
}

/**
 * A missing date counts as an empty text and so sorts last.
 */
function newestFirst(a: JsonObject, b: JsonObject): number {
  return String(b.dat_criacao ?? '').localeCompare(String(a.dat_criacao ?? ''));
}

export function offerHandlers<Row extends OfferRow>(kind: OfferKind<Row>): HandlerTable {
  const find = (state: WebServiceState, code: string | undefined) =>
    kind.rows(state).find((row) => row[kind.codeKey] === code);

  return {
    [kind.paths.list]: (body, state) => {
      const companyId = text(body, 'cod_empresa');
      const userId = text(body, 'cod_usuario');
      const filter = isJsonObject(body.filtros) ? body.filtros : {};
      // "cod_usuario" asks for the offers that this user follows; with "cod_empresa" as well, an
      // offer must meet both.
      const rows = kind
        .rows(state)
        .filter(
          (row) =>
            (companyId === undefined || row.cod_empresa === companyId) &&
            (userId === undefined || row.seguidores.includes(userId)) &&
            matchesFilter(row, filter),
        );
      return ok(rows.sort(newestFirst).map((row) => offerJson(kind, row, state)));
    },

    [kind.paths.save]: (body, state) => {
      const companyId = text(body, 'cod_empresa');
      // The missing id needs its own test: before any login the slot is undefined too, and the
      // comparison alone would let it through.
      if (kind.ownerOnly && (companyId === undefined || state.signedIn[kind.companyType] !== companyId))
        return fail(kind.messages.notSignedIn);
      const refused = kind.refusal?.(body);
      if (refused) return fail(refused);
      const company = state.companies.find(
        (row) => row.cod_empresa === companyId && row.flg_tipo_empresa === kind.companyType,
      );
      if (!company) return fail('Empresa não encontrada.');
      const code = text(body, kind.codeKey);
      const existing = code ? find(state, code) : undefined;
      // An absent or empty code means a new offer. A code that is sent must name an offer of this
      // same company, so a client cannot choose the code of a new one.
      if (code && (!existing || existing.cod_empresa !== company.cod_empresa)) return fail(kind.messages.notFound);

      const sent = { ...body };
      // An offer posted back as it was received still carries the joined company members; stored,
      // they would be a second copy in the row.
      for (const key of Object.keys(kind.companyMembers(company))) delete sent[key];
      const sentDate = text(body, 'dat_criacao');
      // Later members win: a partial body keeps the stored values it does not mention, while code,
      // company and followers are set last and cannot be changed by the body. For the date, an
      // absent, empty or "null" text keeps the stored one, or takes the present time for a new
      // offer.
      const stored: OfferRow = {
        ...(existing ?? {}),
        ...sent,
        [kind.codeKey]: existing ? existing[kind.codeKey] : newCode(state),
        cod_empresa: company.cod_empresa,
        dat_criacao: sentDate && sentDate !== 'null' ? sentDate : (existing?.dat_criacao ?? serviceDateTime()),
        // Follows change only through the follow endpoint.
        seguidores: existing?.seguidores ?? [],
      };
      // An existing row is changed in place, so it keeps its position in the array and needs no
      // push.
      const row = existing ? Object.assign(existing, stored) : (stored as Row);
      if (!existing) kind.rows(state).push(row);
      return ok(offerJson(kind, row, state), kind.messages.saved);
    },

    [kind.paths.remove]: (body, state) => {
      const rows = kind.rows(state);
      const index = rows.findIndex((row) => row[kind.codeKey] === text(body, kind.codeKey));
      if (index < 0) return fail(kind.messages.notFound);
      // Another company's offer gets the same answer as one that does not exist.
      if (kind.ownerOnly && rows[index].cod_empresa !== state.signedIn[kind.companyType])
        return fail(kind.messages.notFound);
      const [removed] = rows.splice(index, 1);
      return ok({ [kind.codeKey]: removed[kind.codeKey] }, kind.messages.deleted);
    },

    [kind.paths.follow]: (body, state) => {
      const row = find(state, text(body, kind.codeKey));
      const userId = text(body, 'cod_usuario');
      if (!row || !userId) return fail(kind.messages.notFound);
      // Changes the row's own list: with "7" in `seguidores`, a request from user "7" takes it out
      // and answers "N", and the next one puts it back with "S".
      const follows = toggle(row.seguidores, userId);
      return ok(
        { [kind.codeKey]: row[kind.codeKey], flg_seguido: follows ? 'S' : 'N', seguidores: row.seguidores },
        follows ? 'Seguindo.' : 'Deixou de seguir.',
      );
    },
  };
}
