import { endpoints } from './endpoints';
import { fail, ok, text, type HandlerTable } from './handler';

export const userHandlers: HandlerTable = {
  [endpoints.API_SET_USUARIO]: (body, state) => {
    const id = text(body, 'cod_usuario');
    if (!id) return fail('Usuário não informado.');
    const known = state.users.find((user) => user.cod_usuario === id);
    // The app sends null for what it does not know; keep what an earlier sign-in told.
    const record = {
      ...known,
      ...body,
      cod_usuario: id,
      nom_usuario: text(body, 'nom_usuario') ?? known?.nom_usuario ?? null,
      nom_email: text(body, 'nom_email') ?? known?.nom_email ?? null,
    };
    if (known) Object.assign(known, record);
    else state.users.push(record);
    return ok({ cod_usuario: id }, 'Usuário salvo.');
  },
};
