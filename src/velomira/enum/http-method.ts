/** How a translation request travels: GET with query parameters, or POST with a JSON body. */
export const HttpMethod = {
  get: 'get',
  post: 'post',
} as const;

export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];
