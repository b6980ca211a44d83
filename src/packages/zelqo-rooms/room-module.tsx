/*
 * Wires the rooms package together and hands out its screens as React nodes. `init` builds one
 * repository and one socket source from the app's ports, reads the signed-in user, and publishes
 * the module both as `instance` and in the slot that start-up code reads. The build methods pass
 * these shared objects to lazily loaded pages, so page code is fetched when first rendered. The
 * room list is shared by the chats and the share sheet, whereas each chat route gets a state
 * holder of its own.
 */
import type { AxiosInstance } from 'axios';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import type { RoomsConfig } from './config/rooms-config';
import { RoomRemoteDataSource } from './data/datasources/room-remote-data-source';
import { RoomSocketDataSource } from './data/datasources/room-socket-data-source';
import { RoomRepositoryImpl } from './data/repositories/room-repository-impl';
import type { Room } from './domain/entities/room';
import {
  GetRoomsUseCase,
  JoinRoomUseCase,
  LeaveRoomUseCase,
  MarkRoomAsReadUseCase,
  SearchRoomsUseCase,
  ToggleRoomNotificationsUseCase,
} from './domain/usecases/room-use-cases';
import type { RoomsAuthProvider } from './ports/rooms-auth-provider';
import type { RoomsChatWidgetsPort } from './ports/rooms-chat-widgets-port';
import type { RoomsFollowPort } from './ports/rooms-follow-port';
import type { RoomsImageEditorPort } from './ports/rooms-image-editor-port';
import type { RoomsMediaUploadPort } from './ports/rooms-media-upload-port';
import type { RoomsNavigationDelegate } from './ports/rooms-navigation-delegate';
import type { RoomsReportPort } from './ports/rooms-report-port';
import type { RoomsSharePort } from './ports/rooms-share-port';
import type { RoomsSignalingTransport } from './ports/rooms-signaling-transport';
import type { RoomsUnsentMediaStore } from './ports/rooms-unsent-media-store';
import { RoomChatBloc } from './presentation/bloc/room-chat-bloc';
import { RoomsBloc } from './presentation/bloc/rooms-bloc';
import type { ShareToRoomKind } from './presentation/widgets/share-to-room-kind';
import { RoomModuleSlot } from './room-module-slot';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

/**
 * The page is a named export, while a lazy component needs a default one, so the import is
 * reshaped here. The same holds for the three below.
 */
const CreateRoomPage = retryingLazy(async () => ({
  default: (await import('./presentation/pages/create-room-page')).CreateRoomPage,
}));
const RoomChatPage = retryingLazy(async () => ({
  default: (await import('./presentation/pages/room-chat-page')).RoomChatPage,
}));
const RoomMembersPage = retryingLazy(async () => ({
  default: (await import('./presentation/pages/room-members-page')).RoomMembersPage,
}));
const ShareToRoomSheet = retryingLazy(async () => ({
  default: (await import('./presentation/widgets/share-to-room-sheet')).ShareToRoomSheet,
}));

/** What the app hands the group chat rooms package when it starts it. */
export interface RoomModuleInit {
  /**
   * Supplies the REST endpoints for the data source, and the website address and link hosts for
   * the pages.
   */
  readonly config: RoomsConfig;
  /** The app's REST client: base URL, bearer, token refresh and error mapping are its own. */
  readonly http: AxiosInstance;
  readonly auth: RoomsAuthProvider;
  readonly nav: RoomsNavigationDelegate;
  readonly mediaUpload: RoomsMediaUploadPort;
  readonly report: RoomsReportPort;
  readonly follow: RoomsFollowPort;
  readonly imageEditor: RoomsImageEditorPort;
  readonly signaling: RoomsSignalingTransport;
  readonly share: RoomsSharePort;
  readonly chatWidgets: RoomsChatWidgetsPort;
  readonly unsentMedia: RoomsUnsentMediaStore;
}

/** Entry of the group chat rooms package: set up once by the app, then reached through `instance`. */
export class RoomModule {
  /**
   * Null until `init` has finished; a later `init` replaces the instance.
   */
  private static current: RoomModule | null = null;
  /**
   * Kept per module instance, so a module created anew after a test reset starts with a new room
   * list.
   */
  private sharedRoomsBloc: RoomsBloc | null = null;

  /**
   * Private so that a module comes into being through `init` alone, which also looks up the user
   * and publishes the result.
   */
  private constructor(
    readonly ports: RoomModuleInit,
    readonly repository: RoomRepositoryImpl,
    readonly socket: RoomSocketDataSource,
    /** The signed-in user; the router and the room link page set it before a chat opens. */
    public currentUserId: string,
  ) {}

  static async init(ports: RoomModuleInit): Promise<RoomModule> {
    const repository = new RoomRepositoryImpl(new RoomRemoteDataSource(ports.http, ports.config.endpoints));
    const socket = new RoomSocketDataSource(ports.signaling);
    // The one await of the start. If it rejects, nothing has been published yet, and `isReady`
    // stays false. A missing user is no error here: the field gets a fallback string and can be
    // set later.
    const userId = (await ports.auth.currentUserId()) ?? '';
    const created = new RoomModule(ports, repository, socket, userId);
    RoomModule.current = created;
    // Start-up code reads the slot instead of importing this file; it sees the module only after
    // it is fully built.
    RoomModuleSlot.publish(created);
    return created;
  }

  static get instance(): RoomModule {
    if (!RoomModule.current) throw new Error('RoomModule.init() has not been called.');
    return RoomModule.current;
  }

  /** The boot's readiness probe: true once `init` has run. */
  static get isReady(): boolean {
    return RoomModule.current !== null;
  }

  /**
   * Clears both places the module was published in; clearing one would let the other still hand
   * out the old instance.
   */
  static resetForTests(): void {
    RoomModule.current = null;
    RoomModuleSlot.publish(null);
  }

  get config(): RoomsConfig {
    return this.ports.config;
  }

  /** The one room list of the process, built on first use and never closed. */
  get roomsBloc(): RoomsBloc {
    // Built at the first read, after which the same object is returned. Users of the module must
    // not dispose it, since the open chats and the share sheet draw on the same list.
    this.sharedRoomsBloc ??= new RoomsBloc({
      getRooms: new GetRoomsUseCase(this.repository),
      joinRoom: new JoinRoomUseCase(this.repository),
      leaveRoom: new LeaveRoomUseCase(this.repository),
      searchRooms: new SearchRoomsUseCase(this.repository),
      toggleNotifications: new ToggleRoomNotificationsUseCase(this.repository),
      socket: this.socket,
      auth: this.ports.auth,
    });
    return this.sharedRoomsBloc;
  }

  /** A chat's own state holder for the user current now; its owner starts it once on screen, and disposes it. */
  newChatBloc(room: Room): RoomChatBloc {
    // Builds a new object on each call and reads `currentUserId` at that moment, so the user has
    // to be set before; a later change does not reach a chat already built.
    const { mediaUpload } = this.ports;
    const bloc = new RoomChatBloc({
      currentUserId: this.currentUserId,
      markAsRead: new MarkRoomAsReadUseCase(this.repository),
      room,
      repository: this.repository,
      roomsBloc: this.roomsBloc,
      socket: this.socket,
      toggleNotifications: new ToggleRoomNotificationsUseCase(this.repository),
      // Anything other than a video goes through the image upload; both are filed under the `chat`
      // purpose.
      uploadMedia: (type, path) =>
        type === 'video' ? mediaUpload.uploadVideo(path, 'chat') : mediaUpload.uploadImage(path, 'chat'),
      unsentMedia: this.ports.unsentMedia,
    });
    // Queued at creation, without waiting for the owner to call `start`.
    bloc.add({ type: 'MarkRoomChatAsReadEvent' });
    return bloc;
  }

  buildCreateRoom(): ReactNode {
    // The page gets a callback instead of the room list itself, and the list is built only when
    // that callback first runs, unless something else has read it before.
    const { auth, follow, nav, share, config } = this.ports;
    return (
      <Suspense fallback={null}>
        <CreateRoomPage
          repository={this.repository}
          auth={auth}
          follow={follow}
          nav={nav}
          share={share}
          website={config.websiteBaseUrl}
          refreshRooms={() => this.roomsBloc.add({ type: 'RefreshRoomsEvent' })}
        />
      </Suspense>
    );
  }

  /** The room's chat; its state holder lives as long as the page. */
  buildRoomChat(room: Room): ReactNode {
    // Goes through a component because the chat's state holder needs hooks for its lifetime;
    // building it here would create another one each time this method is called.
    return <RoomChatRoute module={this} room={room} />;
  }

  buildRoomMembers(room: Room): ReactNode {
    const { auth, nav } = this.ports;
    return (
      <Suspense fallback={null}>
        <RoomMembersPage room={room} repository={this.repository} auth={auth} nav={nav} />
      </Suspense>
    );
  }

  /**
   * Reading `roomsBloc` here creates the shared list if nothing has used it yet; the sheet's
   * controller then loads it when it holds no rooms.
   */
  buildShareToRoomSheet(messageText: string | null, sharedItemId: string, kind: ShareToRoomKind): ReactNode {
    return (
      <Suspense fallback={null}>
        <ShareToRoomSheet
          sharedItemId={sharedItemId}
          kind={kind}
          roomsBloc={this.roomsBloc}
          repository={this.repository}
          messageText={messageText}
        />
      </Suspense>
    );
  }
}

/**
 * Ties one chat state holder to one mounted route: created during render, started once mounted,
 * disposed on unmount.
 */
function RoomChatRoute({ module, room }: { module: RoomModule; room: Room }) {
  // Created once per mount, so a different room passed to the same mounted route keeps the old
  // holder; a change of room needs a new mount, for instance through a key.
  const [bloc] = useState(() => module.newChatBloc(room));
  useEffect(() => {
    // Starting waits for the effect because React may throw a render away without running any
    // cleanup. A holder from such a render was never started, so it leaves no hold on the room
    // behind.
    bloc.start();
    return () => bloc.dispose();
  }, [bloc]);
  const { nav, mediaUpload, report, imageEditor, share, chatWidgets, config } = module.ports;
  return (
    <Suspense fallback={null}>
      <RoomChatPage
        bloc={bloc}
        room={room}
        currentUserId={module.currentUserId}
        nav={nav}
        mediaUpload={mediaUpload}
        report={report}
        imageEditor={imageEditor}
        share={share}
        widgets={chatWidgets}
        repository={module.repository}
        websiteBaseUrl={config.websiteBaseUrl}
        linkHosts={config.linkHosts ?? []}
      />
    </Suspense>
  );
}
