/** The firearm authority that answers numbered firearm requests; filled in by the firearm work, until then it answers nothing. */

export interface GunActionRequest {
  id: number;
  action: string;
}

export class GunAuthority {
  /** Requests handled since the page loaded; nothing is handled yet. */
  readonly handled = 0;

  /** Answers a request; null means no answer (the caller keeps waiting or cancels). */
  handle(_request: GunActionRequest): null {
    return null;
  }
}
