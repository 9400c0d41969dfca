/** An error as axios fails a request: `code` (ERR_NETWORK, ECONNABORTED, …), with a response when a status came. */
export function axiosFailure(code: string, status?: number): Error {
  return Object.assign(new Error(`Request failed: ${code}`), {
    isAxiosError: true,
    code,
    response: status === undefined ? undefined : { status, data: '' },
  });
}
