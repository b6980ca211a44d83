/*
 * Turns a list answer from the server into rows of people and shows them in a sheet whose promise
 * answers the tapped id. A caller describes its sheet in a spec; `showPeopleSheet` mounts it and
 * the list hook runs `spec.load`, which can be built from `getBody`, `listIn` and
 * `statusPersonFromJson`. A rejection in that chain ends as the spec's failure text with a Retry
 * button.
 */
import type { ReactNode } from 'react';
import type { AxiosInstance } from 'axios';
import ChevronRight from 'lucide-react/icons/chevron-right';
import X from 'lucide-react/icons/x';
import { isRecord } from '@foundation/utils/is-record';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { OptimizedCircularImage } from './optimized-cached-image';
import { SheetBody, SheetDivider, StatusSheetFrame, useSheetList } from './status-sheet-frame';

/** One row of the viewers or likers list. */
export interface StatusPerson {
  /**
   * Null keeps the row visible but disabled, since there is no id to answer.
   */
  readonly userId: string | null;
  readonly userName: string | null;
  readonly profilePictureUrl: string | null;
}

/**
 * A number or other non-string becomes null; it is not converted.
 */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function statusPersonFromJson(value: unknown): StatusPerson {
  // One entry that is not an object fails the whole list, so the sheet shows the failure text and
  // not a partial list.
  if (!isRecord(value)) throw new TypeError('a person is not an object');
  // `{ _id: 'u2', name: 'Kabir' }` gives userId 'u2' and userName 'Kabir'; `userId` and `userName`
  // win when they are strings.
  return {
    userId: textOrNull(value.userId) ?? textOrNull(value._id),
    userName: textOrNull(value.userName) ?? textOrNull(value.name),
    profilePictureUrl: textOrNull(value.profilePictureUrl),
  };
}

/** A list answer, bare or under `key`; anything else is empty. */
export function listIn(body: unknown, key: string): readonly unknown[] {
  if (Array.isArray(body)) return body;
  if (isRecord(body) && Array.isArray(body[key])) return body[key];
  // An unknown shape therefore shows the empty text, not the failure with Retry.
  return [];
}

export interface PeopleSheetSpec {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly count: number;
  readonly empty: string;
  readonly failure: string;
  /**
   * Must stay the same function while the sheet is open: the list hook loads again whenever it
   * changes.
   */
  readonly load: () => Promise<StatusPerson[]>;
}

/**
 * "Viewers  3": the caller's count, or the rows loaded when there are more; the caller's count was
 * read when the story opened, and people may have come since.
 */
export function countedTitle(title: string, given: number, loaded: number): string {
  // Given 1 with 3 rows loaded, the title counts 3; given 5 with 3 loaded, it stays at 5.
  const count = Math.max(given, loaded);
  return count < 1 ? title : `${title}  ${count}`;
}

function PeopleSheet({ spec, close }: { spec: PeopleSheetSpec; close: (userId?: string) => void }) {
  const { items: people, loading, error, retry } = useSheetList(spec.load, spec.failure);
  const body = (
    <SheetBody loading={loading} error={error} retry={retry} empty={spec.empty} count={people.length}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {people.map((person, i) => {
          const id = person.userId;
          // Ids can be null or repeated, so the key also carries the row's index.
          return (
            <button
              key={`${id ?? 'none'}-${i}`}
              type="button"
              data-testid="status-person-row"
              disabled={id === null}
              onClick={() => id !== null && close(id)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                padding: '10px 16px',
                background: 'none',
                border: 'none',
                color: '#FFFFFF',
                cursor: id === null ? 'default' : 'pointer',
                textAlign: 'left',
              }}
            >
              <OptimizedCircularImage
                url={person.profilePictureUrl ?? ''}
                radius={20}
                borderColor="#B4FC57"
                borderWidth={1.5}
              />
              <span style={{ flex: 1, fontSize: 15, fontWeight: 600 }}>{person.userName ?? 'User'}</span>
              {id !== null ? <ChevronRight size={18} color="#FFFFFF80" aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
    </SheetBody>
  );
  // Until a load succeeds `people` is empty, so the title shows the caller's count alone. `pre`
  // keeps both spaces before the number.
  return (
    <StatusSheetFrame testId={spec.testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px 12px', flexShrink: 0 }}>
        {spec.icon}
        <span data-testid="status-sheet-title" style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'pre' }}>
          {countedTitle(spec.title, spec.count, people.length)}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="Close"
          onClick={() => close()}
          style={{ background: 'none', border: 'none', color: '#FFFFFF', cursor: 'pointer' }}
        >
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <SheetDivider />
      {body}
    </StatusSheetFrame>
  );
}

/** Opens a list of people; answers the id of the one tapped, or nothing. */
export async function showPeopleSheet(spec: PeopleSheetSpec): Promise<string | undefined> {
  // The spec is captured once, so re-renders pass the same `load` and do not fetch again.
  return showV3Sheet<string>((close) => <PeopleSheet spec={spec} close={close} />, { label: spec.title });
}

export async function getBody(client: AxiosInstance, url: string, params?: object): Promise<unknown> {
  // Axios rejects on an error status by default, which is what brings up the failure text.
  return (await client.get<unknown>(url, params ? { params } : undefined)).data;
}
