import { fetchHttp } from "./http";

function okResponse(text: string, status = 200) {
  return new Response(text, { status, headers: { "content-type": "application/json" } });
}

describe("fetch http", () => {
  // Puts the real clock back even when a time-out test fails, so later tests do not hang on frozen
  // timers.
  afterEach(() => vi.useRealTimers());

  it("sends JSON bodies and headers, and hands back status, text and headers", async () => {
    const fetchImpl = vi.fn(async () => okResponse('{"code":0}', 201));
    const http = fetchHttp(fetchImpl);
    const answer = await http.request({
      method: "POST",
      url: "https://api.test/x",
      headers: { Authorization: "t" },
      body: { phone: "1" },
    });
    expect(answer).toEqual({
      status: 201,
      text: '{"code":0}',
      headers: { "content-type": "application/json" },
    });
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe("https://api.test/x");
    // A partial match, since the client also adds an abort signal to the options.
    expect(init).toMatchObject({ method: "POST", headers: { Authorization: "t" }, body: '{"phone":"1"}' });
  });

  it("sends a string body as it is and no body when there is none", async () => {
    const fetchImpl = vi.fn(async () => okResponse(""));
    const http = fetchHttp(fetchImpl);
    await http.request({ method: "PUT", url: "https://a.test/", body: "raw text" });
    await http.request({ method: "GET", url: "https://a.test/" });
    const bodies = fetchImpl.mock.calls.map((call) => (call as unknown as [string, RequestInit])[1].body);
    expect(bodies).toEqual(["raw text", undefined]);
  });

  it("puts raw bytes unchanged, as a file of the given content type", async () => {
    const fetchImpl = vi.fn(async () => okResponse(""));
    const http = fetchHttp(fetchImpl);
    // Bytes that are not valid UTF-8 must arrive as they are.
    const bytes = new Uint8Array([0xff, 0xfb, 0x90, 0x00, 0x80]);
    // The capitalised header name also checks that the content type is found whatever its case.
    await http.putBytes("https://store.test/u/1.mp3", bytes, { "Content-Type": "audio/mpeg" });
    const init = (fetchImpl.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect(init.method).toBe("PUT");
    const body = init.body as File;
    expect(body).toBeInstanceOf(File);
    expect(body.type).toBe("audio/mpeg");
    expect([...new Uint8Array(await body.arrayBuffer())]).toEqual([...bytes]);
  });

  it("answers an HTTP error status (the caller decides what it means)", async () => {
    const http = fetchHttp(async () => okResponse("oops", 500));
    expect((await http.request({ method: "GET", url: "https://a.test/" }))?.status).toBe(500);
  });

  it("resolves null on a network failure", async () => {
    // A throw in an async function is a rejected promise, the way fetch reports a lost connection.
    const http = fetchHttp(async () => {
      throw new TypeError("Failed to fetch");
    });
    await expect(http.request({ method: "GET", url: "https://a.test/" })).resolves.toBeNull();
    await expect(http.putBytes("https://a.test/", new Uint8Array([1]))).resolves.toBeNull();
  });

  it("counts no answer within 30 s as none, even when fetch ignores the abort", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const http = fetchHttp((_url, init) => {
      signal = init.signal ?? undefined;
      // This promise never settles, so only the client's own timer can end the request.
      return new Promise(() => undefined);
    });
    let result: unknown = "pending";
    // Not awaited, because the answer comes only once the fake clock moves. Starting from
    // "pending" tells an unanswered request from one that resolved null.
    void http.request({ method: "GET", url: "https://a.test/slow" }).then((value) => (result = value));
    // One millisecond short of the default 30,000, so the next step lands exactly on the limit.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(signal?.aborted).toBe(true);
  });

  it("honours a shorter time-out, and a body that stalls after the headers also times out", async () => {
    vi.useFakeTimers();
    // Status and headers are there at once but text() never settles, so the timer must still be
    // running while the body is read.
    const stalled = {
      status: 200,
      headers: new Headers(),
      text: () => new Promise<string>(() => undefined),
    } as unknown as Response;
    const http = fetchHttp(async () => stalled);
    const answer = http.request({ method: "GET", url: "https://a.test/", timeoutMs: 500 });
    await vi.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toBeNull();
  });
});
