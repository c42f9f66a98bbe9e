import type { Http, HttpRequest, HttpResponse } from "../types";

export type ScriptedAnswer = { status?: number; body: unknown; headers?: Record<string, string> } | null;
type Matcher = string | RegExp | ((request: HttpRequest) => boolean);
type Answer = ScriptedAnswer | ((request: HttpRequest) => ScriptedAnswer | Promise<ScriptedAnswer>);

interface Rule {
  method: HttpRequest["method"] | "*";
  match: Matcher;
  answer: Answer;
  once: boolean;
}

function matches(rule: Rule, request: HttpRequest): boolean {
  if (rule.method !== "*" && rule.method !== request.method) return false;
  if (typeof rule.match === "string")
    return request.url === rule.match || (request.url.split("?")[0] ?? "").endsWith(rule.match);
  if (rule.match instanceof RegExp) return rule.match.test(request.url);
  return rule.match(request);
}

/**
 * Scripted HTTP answers. A string matcher matches the whole address or the end of its
 * path ("/user/profile"); the newest matching rule answers; no rule means no answer (null).
 * Bodies that are not strings are sent back as JSON text.
 */
export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];
  private rules: Rule[] = [];

  on(method: Rule["method"], match: Matcher, answer: Answer, options: { once?: boolean } = {}): this {
    this.rules.unshift({ method, match, answer, once: options.once ?? false });
    return this;
  }

  /** Requests so far whose address contains `part`. */
  sent(part: string): HttpRequest[] {
    return this.requests.filter((request) => request.url.includes(part));
  }

  reset(): void {
    this.rules = [];
    this.requests.length = 0;
  }

  async request(request: HttpRequest): Promise<HttpResponse | null> {
    this.requests.push(request);
    const rule = this.rules.find((candidate) => matches(candidate, request));
    if (!rule) return null;
    if (rule.once) this.rules = this.rules.filter((candidate) => candidate !== rule);
    const answer = typeof rule.answer === "function" ? await rule.answer(request) : rule.answer;
    if (!answer) return null;
    const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status ?? 200, text, headers: answer.headers ?? {} };
  }

  putBytes(url: string, bytes: Uint8Array, headers?: Record<string, string>): Promise<HttpResponse | null> {
    return this.request({ method: "PUT", url, headers, body: bytes });
  }
}
