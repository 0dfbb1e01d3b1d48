/*
 * Sends the requests for the user's chat profile, friends, bookmarks, rooms and images. Two small
 * helpers fix the target to "chat", so most functions supply just a path and a body; the image
 * upload goes around them because it has another target. Answers are given a type but their shape
 * is not checked here.
 */
import { apiDelete, apiGet, apiPost } from '@/services/apiRequest';
import type { DateTimeText, MaybeEmpty, YesNoFlag } from './common';
import { path, withQuery } from './query';

export interface ChatUser {
  userId: number;
  userName: string;
  statusMessage?: string | null;
  profileImageUrl?: string | null;
  bgImageUrl?: string | null;
  userCode: string;
  bookmark: YesNoFlag;
  isFriend: YesNoFlag;
}

export interface FriendLists {
  bookmarkList: ChatUser[];
  friendList: ChatUser[];
  newFriendList: ChatUser[];
}

export interface ChatRoomMember {
  /** The member's `userId`. */
  xid: number;
  nickName: string;
  profileImageUrl?: string | null;
}

export interface ChatRoom {
  members: ChatRoomMember[];
  alias?: string | null;
  lastDate: DateTimeText;
  lastMessage?: string | null;
  unReadCount: number;
  bookmark: YesNoFlag;
  userId: number;
}

export interface UploadResult {
  url: string;
}

export interface FriendBody {
  friendUserId: number;
}

export interface StatusMessageBody {
  statusMessage: string;
}

export interface ProfileImageBody {
  profileImageUrl: string;
}

export interface BgImageBody {
  bgImageUrl: string;
}

const get = <T>(url: string) => apiGet<T>(url, 'chat');
/**
 * DELETE carries a body as well, and it is the only thing naming the friend: friendDelete({
 * friendUserId: 2002 }) becomes a DELETE on "/friends" with that object. Adding and removing thus
 * share one path and differ by method alone.
 */
const send = (method: 'POST' | 'DELETE', url: string, data: unknown) =>
  method === 'POST' ? apiPost(url, data, 'chat') : apiDelete(url, data, 'chat');

function userInfo() {
  return get<ChatUser>('/info');
}

function friends() {
  return get<FriendLists>('/friends');
}

function friendInfo(userId: number | string) {
  return get<ChatUser>(path`/friends/${userId}`);
}

function friendSearch(countryCode: string, phoneNo: string) {
  // The values go through withQuery and are not joined by hand, so "+82" arrives with its plus
  // sign and an "&" inside a number starts no new parameter.
  return get<ChatUser>(withQuery('/friends/search/phoneNo', { countryCode, phoneNo }));
}

function friendSearchCode(code: string) {
  return get<ChatUser>(withQuery('/friends/search/code', { code }));
}

function friendAdd(body: FriendBody) {
  return send('POST', '/friends', body);
}

function friendDelete(body: FriendBody) {
  return send('DELETE', '/friends', body);
}

function bookmarkAdd(body: FriendBody) {
  return send('POST', '/friends/bookmark', body);
}

function bookmarkDelete(body: FriendBody) {
  return send('DELETE', '/friends/bookmark', body);
}

function getRoomsAll() {
  return get<ChatRoom[]>('/rooms/all');
}

function statusMessage(body: StatusMessageBody) {
  return send('POST', '/info/statusMessage', body);
}

function profileImageSet(body: ProfileImageBody) {
  return send('POST', '/info/profileImage', body);
}

function bgImageSet(body: BgImageBody) {
  return send('POST', '/info/bgImage', body);
}

// A multipart form with one part "file", built by the caller; it goes to the upload host.
function imageUpload(form: FormData) {
  // Calls apiPost directly, since `send` would direct the form to "chat". The answer may be empty,
  // so callers must rule that out before reading `url`.
  return apiPost<MaybeEmpty<UploadResult>>('/upload', form, 'upload');
}

export const ChatApi = {
  userInfo,
  friends,
  friendInfo,
  friendSearch,
  friendSearchCode,
  friendAdd,
  friendDelete,
  bookmarkAdd,
  bookmarkDelete,
  getRoomsAll,
  statusMessage,
  profileImageSet,
  bgImageSet,
  imageUpload,
};
