/*
 * Runs the same six answers through both colleague reads of RelatedRequestApi. getUsersOrNull must
 * give null for a failed read and a list otherwise, while getUsers must turn that null into an
 * empty list.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { RelatedRequestApi } from './related_request_api';

const related = () => RelatedRequestApi.getInstance();
beforeEach(() => setAuthToken('demo-token-agent'));

describe('the colleagues of a request, for a screen that tells a failed read from nobody', () => {
  it.each([
    ['a 500 page', () => new HttpResponse('<!doctype html><h1>500</h1>', { status: 500, headers: { 'content-type': 'text/html' } }), null],
    ['no connection', () => HttpResponse.error(), null],
    ['an empty 200', () => new HttpResponse('', { status: 200 }), null],
    ['a text id', () => HttpResponse.json({ users: [{ id: '1' }] }), null],
    ['no users member', () => HttpResponse.json({}), []],
    ['users', () => HttpResponse.json({ users: [{ id: 3, full_name: 'مریم صالحی' }] }), [3]],
  ])('answered with %s', async (_n, answer, want) => {
    // The override stays in place after its first use, so both reads below get this answer.
    // `answer` is a function because a response body can be read only once.
    server.use(http.get('*/api/agent/product/request/refer/9', answer));
    const users = await related().getUsersOrNull(9);
    expect(users === null ? null : users.map((u) => u.id)).toEqual(want);
    // the plain read keeps its shape: nobody after any failure
    expect((await related().getUsers(9)).map((u) => u.id)).toEqual(want ?? []);
  });
});
