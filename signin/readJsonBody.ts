/** The answer's JSON body for the debug log; an unreadable body yields undefined. */
export async function readJsonBody(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}
