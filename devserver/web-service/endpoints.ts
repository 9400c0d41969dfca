// The operators' web service as the app calls it: POST under `webServiceBase`.
export const webServiceBase = '/administrador';
/**
 * A GET or HEAD below this prefix is answered with a picture; the rest of the path names the file.
 */
export const imageFolderPath = `${webServiceBase}/img`;

/**
 * These paths are the keys of the handler tables and are looked up by exact match once
 * `webServiceBase` is cut off. The slash at the end of some therefore counts:
 * "/ws/index.php/Api/createComentario/" finds its handler, the same path without the slash gets a
 * 404. Two entries with one path would make the later handler replace the earlier.
 */
export const endpoints = {
  API_GET_CATEGORY: '/ws/index.php/Api/readCategoria',
  API_GET_APP_DATA: '/ws/index.php/Api/readAppData',
  API_GET_GALLERIES: '/ws/index.php/Api/buscaGalerias',
  API_GET_NEWS: '/ws/index.php/Api/readNoticias',
  API_GET_GALLERY: '/ws/index.php/Api/readGaleria',
  API_GET_COMMENTS: '/ws/index.php/Api/readComentarios',
  API_SET_USUARIO: '/ws/index.php/Api/createUsuario/',
  API_SET_VISUALIZATION: '/ws/index.php/Api/createVisualizacao/',
  API_SET_COMMENTARY: '/ws/index.php/Api/createComentario/',
  API_SET_AVALIATION: '/ws/index.php/Api/updateAvaliacao',
  API_SET_FOLLOWER: '/ws/index.php/Api/updateSeguidores',
  API_SET_NEWS_AVALIATION: '/ws/index.php/Api/updateAvaliacaoNoticia',
  API_GET_COMPANY_LOGIN: '/ws/index.php/Api/getEmpresasLogin',
  API_GET_COMPANIES: '/ws/index.php/Api/readEmpresas',
  API_GET_VACANCIES: '/ws/index.php/Api/readVagas',
  API_GET_VEHICLES: '/ws/index.php/Api/readVeiculos',
  API_GET_CITIES_DISTRICTS_VACANCIES: '/ws/index.php/Api/readVagasCidadesERegioes',
  API_SET_VACANCY: '/ws/index.php/Api/updateVaga',
  API_SET_VEHICLE: '/ws/index.php/Api/updateVeiculo',
  API_DELETE_VACANCY: '/ws/index.php/Api/deleteVaga',
  API_DELETE_VEHICLE: '/ws/index.php/Api/deleteVeiculo',
  API_SET_FOLLOW_VACANCY: '/ws/index.php/Api/updateSeguidorVaga',
  API_SET_FOLLOW_VEHICLE: '/ws/index.php/Api/updateSeguidorVeiculo',
} as const;

/**
 * Derived from the map, so a new endpoint joins the type without a second list to keep in step.
 */
export type EndpointKey = keyof typeof endpoints;
