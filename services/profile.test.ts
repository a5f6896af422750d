/*
 * Runs the profile calls against the development backend while a wrapper around the axios adapter
 * keeps each outgoing request. That lets the tests check both what was sent and what came back.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { SEED_EMAILS } from '@/devserver/seed/ids';
import { apiClient } from './apiClient';
import { deleteAccount, getAvatars, getMe, updateProfile } from './profile';
import { setUpAppTests } from '@/test/app';

const suite = setUpAppTests({ fakeTimers: false });
let sent: InternalAxiosRequestConfig[];

beforeEach(() => {
  // The existing adapter is kept and called after recording, so requests still get real replies
  // from the test backend.
  const inner = apiClient.defaults.adapter as AxiosAdapter;
  sent = [];
  apiClient.defaults.adapter = (config) => {
    sent.push(config);
    return inner(config);
  };
});

/**
 * By the time a request reaches the adapter axios has turned its body into a JSON string, hence
 * the parse.
 */
const lastBody = () => JSON.parse(String(sent[sent.length - 1].data));

describe('profile', () => {
  beforeEach(() => suite.backend.signInAs(SEED_EMAILS.student));

  test('an avatar change sends only the avatar; removing it sends null', async () => {
    const [avatar] = (await getAvatars()).data!;
    // Read before the update, so that the later comparison shows the full name survived an
    // avatar-only change.
    const before = (await getMe()).data!;

    const changed = await updateProfile({ avatar: avatar.path });
    expect(lastBody()).toEqual({ avatar: avatar.path });
    expect(changed.data).toMatchObject({ avatar: avatar.path, fullName: before.fullName });

    const removed = await updateProfile({ avatar: null });
    expect(lastBody()).toEqual({ avatar: null });
    expect(removed.data?.avatar).toBeNull();
  });

  test('deleting the account is answered with an empty 204 that reads as success', async () => {
    expect(await deleteAccount()).toEqual({ status: 'success', data: null });
    expect(sent[0]).toMatchObject({ method: 'delete' });
    // The exact list also proves that deletion makes no second request.
    expect(suite.backend.requests().map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'DELETE /profile/me 204',
    ]);
  });
});
