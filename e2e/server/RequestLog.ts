/** One API request as the stand-in server received it. */
export interface RecordedRequest {
  method: string;
  /** The path under the API base, e.g. "member/card/11" (no query). */
  path: string;
  /** The whole URL path with its query, e.g. "/api/en-us/v1/partner/analytics?range=day". */
  url: string;
  query: Record<string, string>;
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string>;
  /** Header names as the client wrote them (e.g. "Accept" vs "accept"). */
  rawHeaderNames: string[];
  contentType: string | null;
  /** Text fields in order, as [name, value] pairs. */
  fields: [string, string][];
  /** File parts in order. */
  files: { field: string; fileName: string; size: number; contentType: string }[];
}

/** A fault to inject on one route; the first matching fault wins. */
export interface Fault {
  method: string;
  /** Path under the API base ("login"), or the whole path; a trailing "*" matches a prefix. */
  path: string;
  status?: number;
  /** JSON body to send. */
  body?: unknown;
  /** A body text sent as it is, with a JSON content type (e.g. numbers beyond double precision). */
  raw?: string;
  /** Send this HTML text (or a default error page when true) instead of JSON. */
  html?: string | boolean;
  /** Send no body at all. */
  empty?: boolean;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Wait this long before answering (or before handling normally when nothing else is set). */
  delayMs?: number;
  /** How many requests the fault applies to; unlimited when missing. */
  times?: number;
}

export const API_PREFIX = '/api/en-us/v1/';

export function apiPathOf(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith(API_PREFIX) ? bare.slice(API_PREFIX.length) : bare.replace(/^\//, '');
}

/** The request log and the fault table, shared by the HTTP control endpoints and in-process use. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private faults: (Fault & { used: number })[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  requests(): RecordedRequest[] {
    return this.entries.map((e) => structuredClone(e));
  }

  clearRequests(): void {
    this.entries = [];
  }

  addFault(fault: Fault): void {
    if (typeof fault.method !== 'string' || typeof fault.path !== 'string') {
      throw new Error('A fault needs a method and a path');
    }
    this.faults.push({
      ...fault,
      method: fault.method.toUpperCase(),
      path: apiPathOf(fault.path),
      used: 0,
    });
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The fault for a request, counted as used; undefined when none applies. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => {
      if (f.method !== method.toUpperCase()) return false;
      if (f.times !== undefined && f.used >= f.times) return false;
      return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path;
    });
    if (fault) fault.used += 1;
    return fault;
  }
}
