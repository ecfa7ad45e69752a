import type { AnalyticsGlobal } from './sdk/analytics';
import { createIdentityLookups, type IdentityLookups } from './sdk/identity-lookups';
import { Track } from './sdk/track';
import { TrackStore } from './sdk/track-store';
import { SDK_VERSION } from './sdk/version';

/** Builds the library proper around the queue and the lookups the window's library already holds. */
export type LibraryFactory = (store: TrackStore, lookups: IdentityLookups) => AnalyticsGlobal;

/** The members whose calls wait, in their order, for the library's code. */
type Recorded = 'init' | 'addLabel' | 'setUser' | 'setPage' | 'setUtm' | 'setBusiness' | 'debugMode';
type RecordedCall = { [M in Recorded]: [M, Parameters<AnalyticsGlobal[M]>] }[Recorded];

export interface LibraryFacade {
  /** What the window publishes: the same object before and after the library's code is there. */
  readonly library: AnalyticsGlobal;
  /**
   * Fetches the library's code and hands it every call made so far, in order. Settles when it is
   * there; a failed fetch keeps the calls (and the queued events) for the next time it is asked.
   */
  arrive(): Promise<void>;
  /** Whether the library's code is there. */
  readonly arrived: boolean;
}

/**
 * The telemetry library as the start carries it: a stand-in that answers at once and keeps what it
 * is told until the library's code arrives. Events go to the pending queue just as the library puts
 * an event tracked before it is ready (stamped with the moment of the call, kept in session storage
 * across a reload); the labels, the page, the user and the start itself are replayed in their order,
 * so the library decorates and sends everything exactly as if it had been there from the start: its
 * events wait for every label anyway. The A/B buckets and the identity need none of the library's
 * code and answer at once.
 */
export function createLibraryFacade(
  load: () => Promise<LibraryFactory>,
  store: TrackStore = new TrackStore('bi_tracks'),
  lookups: IdentityLookups = createIdentityLookups(),
): LibraryFacade {
  let real: AnalyticsGlobal | null = null;
  let arriving: Promise<void> | null = null;
  const recorded: RecordedCall[] = [];

  const forward =
    <M extends Recorded>(member: M) =>
    (...args: Parameters<AnalyticsGlobal[M]>): void => {
      if (real) {
        (real[member] as (...given: Parameters<AnalyticsGlobal[M]>) => void)(...args);
      } else {
        recorded.push([member, args] as RecordedCall);
      }
    };

  const library: AnalyticsGlobal = {
    init: forward('init'),
    track(event, trackedAt) {
      if (real) {
        real.track(event, trackedAt);
      } else if (typeof event === 'object' && event !== null) {
        store.add(Track(event, trackedAt));
      }
    },
    addLabel: forward('addLabel'),
    setUser: forward('setUser'),
    setPage: forward('setPage'),
    setUtm: forward('setUtm'),
    setBusiness: forward('setBusiness'),
    getAb: () => lookups.getAb(),
    identify: () => lookups.identify(),
    debugMode: forward('debugMode'),
    version: () => SDK_VERSION,
    app: {},
    get ua() {
      return lookups.ua;
    },
  };

  const arrive = (): Promise<void> => {
    arriving ??= load().then(
      (build) => {
        real ??= build(store, lookups);
        for (const [member, args] of recorded.splice(0)) {
          try {
            (real[member] as (...given: unknown[]) => void)(...args);
          } catch (error) {
            // One failing call must not hold back the ones after it.
            console.error(error);
          }
        }
      },
      (error: unknown) => {
        arriving = null;
        throw error;
      },
    );
    return arriving;
  };

  return {
    library,
    arrive,
    get arrived() {
      return real !== null;
    },
  };
}
