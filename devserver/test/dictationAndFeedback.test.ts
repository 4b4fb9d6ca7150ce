import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MAX_CLIP_BYTES } from '../src/api/transcribeUpload';
import { ZONE, api, startTestServer } from './support';
import type { SeedReply, TestServer } from './support';

let server: TestServer;
let ada: SeedReply;
let call: ReturnType<typeof api>;

before(async () => {
  server = await startTestServer();
  ada = await server.seed({ email: 'ada@example.test' });
  call = api(server, ada.session.access_token);
});
after(() => server.close());

/**
 * Leaves out `Content-Type` on purpose: `fetch` sets it for a form, together with the boundary the
 * server needs to split the parts. The default token applies only when the argument is omitted;
 * passing null sends no `Authorization` at all.
 */
function upload(form: FormData, token: string | null = ada.session.access_token) {
  const headers: Record<string, string> = { 'X-User-Timezone': ZONE };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${server.url}/api/transcribe`, { method: 'POST', headers, body: form });
}

/**
 * The clip is filler of the exact size asked for and not real audio, as only its length matters
 * here. A null language leaves the field out instead of sending it empty.
 */
function clipForm(bytes: number, language: string | null = 'en') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'audio/mp4' }), 'clip.m4a');
  if (language !== null) form.append('language', language);
  return form;
}

describe('POST /feedback', () => {
  test('takes a message and answers 204', async () => {
    const reply = await call('POST', '/feedback', { message: '  love the week view  ' });
    assert.equal(reply.status, 204);
  });

  for (const [label, body] of [
    ['no message', {}],
    ['a blank message', { message: '   ' }],
    ['a message that is not text', { message: 5 }],
  ] as const) {
    test(`refuses ${label} with 422`, async () => {
      const reply = await call('POST', '/feedback', body);
      assert.equal(reply.status, 422);
    });
  }

  test('needs a signed-in user', async () => {
    const reply = await api(server, null)('POST', '/feedback', { message: 'hello there' });
    assert.equal(reply.status, 401);
  });
});

describe('POST /transcribe', () => {
  test('reads the form and, unable to transcribe, answers 503', async () => {
    const reply = await upload(clipForm(2048));
    assert.equal(reply.status, 503);
    const body = (await reply.json()) as { detail: { code: string } };
    assert.equal(body.detail.code, 'transcription_unavailable');
  });

  test('answers a scripted reply for a clip within the limit, exactly at the limit too', async () => {
    const queued = await server.control('POST', '/script', {
      method: 'POST',
      path: '/api/transcribe',
      body: { text: 'plan gym at seven' },
    });
    // Makes sure the script was accepted, so that a failure below points to the upload.
    assert.equal(queued.status, 201);
    // The limit is inclusive and applies to the clip alone: the whole request is larger, since the
    // form adds its boundaries and the language.
    const reply = await upload(clipForm(MAX_CLIP_BYTES));
    assert.equal(reply.status, 200);
    assert.deepEqual(await reply.json(), { text: 'plan gym at seven' });
  });

  test('refuses a clip over the limit with 413 and its code, even with a reply queued', async () => {
    await server.control('POST', '/script', {
      method: 'POST',
      path: '/api/transcribe',
      body: { text: 'never sent' },
    });
    // One byte more than the size accepted above. The limit has to be checked before the script is
    // looked up, or this would answer 200.
    const reply = await upload(clipForm(MAX_CLIP_BYTES + 1));
    assert.equal(reply.status, 413);
    assert.deepEqual(await reply.json(), {
      detail: {
        code: 'transcribe_clip_too_large',
        detail: 'Audio file too large',
        limit_bytes: MAX_CLIP_BYTES,
      },
    });
    // The refused upload did not use the script, which would otherwise answer an upload in a later
    // test.
    await server.control('DELETE', '/script');
  });

  test('refuses a form without a file, and a JSON body, with 422', async () => {
    const form = new FormData();
    form.append('language', 'en');
    assert.equal((await upload(form)).status, 422);
    assert.equal((await call('POST', '/transcribe', { file: 'x' })).status, 422);
  });

  test('takes a form without a language', async () => {
    assert.equal((await upload(clipForm(10, null))).status, 503);
  });

  test('needs a signed-in user', async () => {
    assert.equal((await upload(clipForm(10), null)).status, 401);
  });
});
