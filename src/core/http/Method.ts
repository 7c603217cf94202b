/** The request methods, by the names the HTTP client takes. */
export const Method = {
  GET: 'get',
  POST: 'post',
  DELETE: 'delete',
  PUT: 'put',
  PATCH: 'patch',
  HEAD: 'head',
} as const;

export type Method = (typeof Method)[keyof typeof Method];
