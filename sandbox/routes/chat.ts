/*
 * Answers the chat calls for profiles, friends, rooms and picture uploads by joining the rows in
 * state.chat with the member records. Profiles are created when first needed, so even a read can
 * add to the state. Setting a picture takes two calls: the upload stores a record in the state and
 * its bytes in a side map, then a profile call accepts the address that the upload returned.
 * Friendships run one way, from the member who added to the member who was added.
 */
import { randomUUID } from 'node:crypto';

import { fail, FileAnswer, route, type Area, type RouteContext } from '../router';
import seed from '../seed/chat.json';
import type { SandboxState } from '../state';
import { DAY_MS, isoFromNow, now, parseLocalDateTime } from './app';
import { bodyOf, media, wholeNumber } from './content-common';
import { currentMember, findMember, memberByCode, memberByPhone, type MemberRecord } from './member';

// The chat service's friends, profiles and rooms, and the picture upload. Names, phone
// numbers and friend codes are those of the member records.

type YN = 'Y' | 'N';

interface ChatProfile {
  userId: number;
  statusMessage: string;
  profileImage: string;
  bgImage: string;
}

/**
 * The bookmark lives on this row, so deleting the friendship also loses it, and adding the friend
 * again starts at 'N'.
 */
interface Friendship {
  userId: number;
  friendUserId: number;
  bookmark: YN;
  addedAt: string;
}

/**
 * Unread counts are keyed by the user id as text; a user without a key has nothing unread.
 */
interface ChatRoomSeed {
  roomId: number;
  userIds: number[];
  alias: string;
  lastMessage: string;
  lastDate: string;
  unread: Record<string, number>;
}

/**
 * The path is built from id and filename, and the file route looks the upload up by those two, so
 * the three must stay in step.
 */
interface Upload {
  id: string;
  userId: number;
  filename: string;
  mimetype: string;
  size: number;
  path: string;
}

declare module '../state' {
  interface SandboxState {
    chat: { profiles: ChatProfile[]; friends: Friendship[]; rooms: ChatRoomSeed[]; uploads: Upload[] };
  }
}

const NEW_FRIEND_MS = 7 * DAY_MS;
/**
 * Compared with the text's length, which counts UTF-16 units, so one emoji can use up two or more.
 */
const STATUS_MESSAGE_MAX = 60;
const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;

// Uploaded bytes stay beside the state (the state is readable as JSON through the controls).
const uploadedBytes = new WeakMap<SandboxState, Map<string, Buffer>>();

/**
 * Creates the map on first use. The key is the state object itself, so another state object starts
 * without bytes, and the map can be collected together with its state.
 */
function bytesOf(state: SandboxState): Map<string, Buffer> {
  let map = uploadedBytes.get(state);
  if (!map) uploadedBytes.set(state, (map = new Map()));
  return map;
}

/**
 * Turns the seed's ages into dates: addedDaysAgo 2 becomes the sandbox time less 48 hours, and
 * lastMinutesAgo 90 the time less an hour and a half. New friends therefore stay new whenever the
 * seeding runs.
 */
function seedChat(state: SandboxState) {
  state.chat = {
    profiles: structuredClone(seed.profiles),
    friends: seed.friends.map((f) => ({
      userId: f.userId,
      friendUserId: f.friendUserId,
      bookmark: f.bookmark as YN,
      addedAt: isoFromNow(-f.addedDaysAgo * DAY_MS),
    })),
    rooms: seed.rooms.map(({ lastMinutesAgo, ...room }) => ({
      ...room,
      lastDate: isoFromNow(-lastMinutesAgo * 60_000),
      unread: room.unread as Record<string, number>,
    })),
    uploads: [],
  };
}

/**
 * Finds or creates. The blank profile is pushed before it is returned because callers assign to
 * its fields, and those changes must land in the state.
 */
function profileOf(state: SandboxState, userId: number): ChatProfile {
  let profile = state.chat.profiles.find((p) => p.userId === userId);
  if (!profile) {
    profile = { userId, statusMessage: '', profileImage: '', bgImage: '' };
    state.chat.profiles.push(profile);
  }
  return profile;
}

const friendship = (state: SandboxState, userId: number, friendUserId: number) =>
  state.chat.friends.find((f) => f.userId === userId && f.friendUserId === friendUserId);

/** A profile as `viewer` sees it: whether it is the viewer's friend and bookmarked. */
function chatUser(ctx: RouteContext, member: MemberRecord, viewer: number) {
  const profile = profileOf(ctx.state, member.userId);
  // Only the viewer's own row counts: a member who added the viewer but was not added back shows
  // isFriend 'N'.
  const link = friendship(ctx.state, viewer, member.userId);
  return {
    userId: member.userId,
    userName: member.name,
    statusMessage: profile.statusMessage,
    profileImageUrl: media(ctx, profile.profileImage),
    bgImageUrl: media(ctx, profile.bgImage),
    userCode: member.userCode,
    bookmark: link?.bookmark ?? 'N',
    isFriend: link ? 'Y' : 'N',
  };
}

function otherMember(ctx: RouteContext, viewer: MemberRecord, userId: number): MemberRecord {
  const member = findMember(ctx.state, userId);
  // An unknown id and the viewer's own id give the same error, which keeps members from adding
  // themselves as friends.
  if (!member || member.userId === viewer.userId) fail(400, 'NOT_EXISTS_USER');
  return member;
}

/**
 * A missing id becomes empty text and is refused with a 400, as are 0 and negative numbers.
 */
const friendIdOf = (ctx: RouteContext) => wholeNumber(bodyOf(ctx).friendUserId, { min: 1 });

function friendLists(ctx: RouteContext) {
  const viewer = currentMember(ctx);
  const links = ctx.state.chat.friends.filter((f) => f.userId === viewer.userId);
  // Links whose member record cannot be found are dropped here, so none of the three lists has to
  // handle them.
  const users = links.flatMap((link) => {
    const member = findMember(ctx.state, link.friendUserId);
    return member ? [{ link, user: chatUser(ctx, member, viewer.userId) }] : [];
  });
  const byName = [...users].sort((a, b) => a.user.userName.localeCompare(b.user.userName));
  // The lists overlap: a bookmarked friend added three days ago is in all three. An age of exactly
  // seven days is no longer new, as it must be below NEW_FRIEND_MS.
  return {
    bookmarkList: byName.filter((u) => u.link.bookmark === 'Y').map((u) => u.user),
    friendList: byName.map((u) => u.user),
    newFriendList: users
      .filter((u) => now() - parseLocalDateTime(u.link.addedAt) < NEW_FRIEND_MS)
      .sort((a, b) => parseLocalDateTime(b.link.addedAt) - parseLocalDateTime(a.link.addedAt))
      .map((u) => u.user),
  };
}

function roomsOf(ctx: RouteContext) {
  const viewer = currentMember(ctx);
  // The filter returns a new array, so sorting by latest message leaves the stored rooms in their
  // own order.
  return ctx.state.chat.rooms
    .filter((room) => room.userIds.includes(viewer.userId))
    .sort((a, b) => parseLocalDateTime(b.lastDate) - parseLocalDateTime(a.lastDate))
    .map((room) => {
      const members = room.userIds.flatMap((id) => {
        const member = findMember(ctx.state, id);
        if (!member) return [];
        const profile = profileOf(ctx.state, id);
        return [
          { xid: member.userId, nickName: member.name, profileImageUrl: media(ctx, profile.profileImage) },
        ];
      });
      // The first other id stands for the room: for viewer 5 and userIds [5, 8, 9] it is 8, whose
      // bookmark the room then shows. A room holding only the viewer falls back to the viewer.
      const partner = room.userIds.find((id) => id !== viewer.userId) ?? viewer.userId;
      return {
        members,
        alias: room.alias,
        lastDate: room.lastDate,
        lastMessage: room.lastMessage,
        unReadCount: room.unread[String(viewer.userId)] ?? 0,
        bookmark: friendship(ctx.state, viewer.userId, partner)?.bookmark ?? 'N',
        userId: partner,
      };
    });
}

// Only addresses of pictures uploaded by the member themselves can become their pictures.
function ownUpload(ctx: RouteContext, viewer: MemberRecord, value: unknown): string {
  // A value that is not text becomes an empty address. That matches no upload, since stored paths
  // start with /upload/files/, and so ends in the 400.
  const address = typeof value === 'string' ? value.trim() : '';
  const upload = ctx.state.chat.uploads.find(
    (u) => u.userId === viewer.userId && (address === media(ctx, u.path) || address === u.path),
  );
  if (!upload) fail(400, 'INVALID_REQUEST_PARAMETER');
  // Keeps the bare path rather than the address sent, so later answers build the address from the
  // origin of the request that reads it.
  return upload.path;
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type of a JPEG or PNG picture by its first bytes; null for anything else. */
export function pictureType(data: Buffer): 'image/jpeg' | 'image/png' | null {
  // On a buffer shorter than the signature, subarray returns what there is, so the comparison is
  // false instead of failing.
  if (data.subarray(0, JPEG.length).equals(JPEG)) return 'image/jpeg';
  if (data.subarray(0, PNG.length).equals(PNG)) return 'image/png';
  return null;
}

function uploadPicture(ctx: RouteContext) {
  const viewer = currentMember(ctx);
  const file = ctx.files.find((f) => f.fieldname === 'file');
  if (!file || !file.data || file.size === 0 || file.size > UPLOAD_MAX_BYTES)
    fail(400, 'INVALID_REQUEST_PARAMETER');
  // A picture is a JPEG or PNG by its first bytes, whatever its label says.
  const mimetype = pictureType(file.data);
  // Both conditions must hold, but the stored type comes from the bytes: a PNG labelled image/jpeg
  // is kept as image/png, and one labelled text/plain is refused.
  if (!mimetype || !/^image\//.test(file.mimetype)) fail(400, 'INVALID_REQUEST_PARAMETER');
  const id = randomUUID();
  // Keeps what follows the last slash or backslash, replaces other characters with "_" and takes
  // the last 80, so that a long name keeps its extension: "pics/my cat.png" becomes "my_cat.png".
  // An empty result becomes "image".
  const name =
    (file.filename.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'image';
  const upload: Upload = {
    id,
    userId: viewer.userId,
    filename: name,
    mimetype,
    size: file.size,
    path: `/upload/files/${id}/${name}`,
  };
  ctx.state.chat.uploads.push(upload);
  // The bytes go in under the record's id; the file route needs both and answers 404 if either is
  // absent.
  bytesOf(ctx.state).set(id, file.data);
  return { url: media(ctx, upload.path) };
}

export const chatArea: Area = {
  name: 'chat',
  seed: seedChat,
  routes: [
    route('chat', 'GET', '/info', (ctx) => {
      const viewer = currentMember(ctx);
      return chatUser(ctx, viewer, viewer.userId);
    }),
    route('chat', 'POST', '/info/statusMessage', (ctx) => {
      const viewer = currentMember(ctx);
      const text = bodyOf(ctx).statusMessage;
      // Empty text passes and clears the message; a length of 60 passes and 61 does not.
      if (typeof text !== 'string' || text.length > STATUS_MESSAGE_MAX)
        fail(400, 'INVALID_REQUEST_PARAMETER');
      profileOf(ctx.state, viewer.userId).statusMessage = text;
      return undefined;
    }),
    route('chat', 'POST', '/info/profileImage', (ctx) => {
      const viewer = currentMember(ctx);
      // A refused address fails before the assignment, so the old picture stays.
      profileOf(ctx.state, viewer.userId).profileImage = ownUpload(ctx, viewer, bodyOf(ctx).profileImageUrl);
      return undefined;
    }),
    route('chat', 'POST', '/info/bgImage', (ctx) => {
      const viewer = currentMember(ctx);
      profileOf(ctx.state, viewer.userId).bgImage = ownUpload(ctx, viewer, bodyOf(ctx).bgImageUrl);
      return undefined;
    }),
    route('chat', 'GET', '/friends', friendLists),
    route('chat', 'GET', '/friends/search/phoneNo', (ctx) => {
      const viewer = currentMember(ctx);
      const found = memberByPhone(ctx, ctx.query.countryCode, ctx.query.phoneNo);
      // Finding nobody and finding oneself give the same empty answer.
      return found && found.userId !== viewer.userId ? chatUser(ctx, found, viewer.userId) : undefined;
    }),
    route('chat', 'GET', '/friends/search/code', (ctx) => {
      const viewer = currentMember(ctx);
      const code = String(ctx.query.code ?? '')
        .trim()
        .toUpperCase();
      // The code is trimmed and upper-cased first, so " ab12 " searches for "AB12"; a blank one
      // skips the lookup and finds nobody.
      const found = code ? memberByCode(ctx, code) : undefined;
      return found && found.userId !== viewer.userId ? chatUser(ctx, found, viewer.userId) : undefined;
    }),
    route('chat', 'GET', '/friends/:userId', (ctx) => {
      const viewer = currentMember(ctx);
      return chatUser(ctx, otherMember(ctx, viewer, wholeNumber(ctx.params.userId)), viewer.userId);
    }),
    route('chat', 'POST', '/friends', (ctx) => {
      const viewer = currentMember(ctx);
      const friend = otherMember(ctx, viewer, friendIdOf(ctx));
      // Adding a friend again succeeds but changes nothing: the bookmark stays, and the old
      // addedAt keeps the friend from counting as new again.
      if (!friendship(ctx.state, viewer.userId, friend.userId)) {
        ctx.state.chat.friends.push({
          userId: viewer.userId,
          friendUserId: friend.userId,
          bookmark: 'N',
          addedAt: isoFromNow(0),
        });
      }
      return undefined;
    }),
    route('chat', 'DELETE', '/friends', (ctx) => {
      const viewer = currentMember(ctx);
      const friendUserId = friendIdOf(ctx);
      // Removing someone who is not a friend leaves the rows as they were and still succeeds.
      ctx.state.chat.friends = ctx.state.chat.friends.filter(
        (f) => !(f.userId === viewer.userId && f.friendUserId === friendUserId),
      );
      return undefined;
    }),
    route('chat', 'POST', '/friends/bookmark', (ctx) => {
      const viewer = currentMember(ctx);
      const link = friendship(ctx.state, viewer.userId, friendIdOf(ctx));
      if (!link) fail(400, 'NOT_EXISTS_USER');
      link.bookmark = 'Y';
      return undefined;
    }),
    route('chat', 'DELETE', '/friends/bookmark', (ctx) => {
      const viewer = currentMember(ctx);
      const link = friendship(ctx.state, viewer.userId, friendIdOf(ctx));
      // Clearing a bookmark without a friendship is accepted quietly, whereas setting one is a
      // 400.
      if (link) link.bookmark = 'N';
      return undefined;
    }),
    route('chat', 'GET', '/rooms/all', roomsOf),
    route('upload', 'POST', '/upload', uploadPicture),
    // The stored picture, as its address names it.
    route('upload', 'GET', '/files/:id/:name', (ctx) => {
      // The name must match as well as the id, so a right id under another name is a 404.
      const upload = ctx.state.chat.uploads.find(
        (u) => u.id === ctx.params.id && u.filename === ctx.params.name,
      );
      const bytes = upload && bytesOf(ctx.state).get(upload.id);
      if (!bytes) fail(404, 'NOT_FOUND_API');
      return new FileAnswer(upload.mimetype, bytes);
    }),
  ],
};
