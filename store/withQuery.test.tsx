/*
 * Mounts small wrapped components over the real store client and checks which properties reach the
 * innermost one. The probe component records its properties at each render, so a test can look at
 * the latest set or count the renders. Store writes made while a component is mounted go through
 * act, so React has rendered again before the expectations run. The store is created anew before
 * each test and must exist before anything is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { compose, mapProps, renderNothingIfMissing, withQuery } from './withQuery';
import { firstTopLevelQueryField, queryName } from './documents';
import { resetStorage } from '../platform/storage';
import { resetLogger } from '../platform/logger';
import { createTestStore } from './testing';
import { GetGlims, updateAttributes } from './glims';
import { GetMyInfo, updateMyInfo, withMyInfo } from './myInfo';
import { setScanningStatus, withScanningStatus } from './scanningStatus';
import { storeClient } from './client';

type Props = Record<string, unknown>;
let renders: Props[];

/**
 * Shows myInfo, else scanningStatus, else null as text; the other properties can be seen through
 * the recorded renders alone.
 */
function Probe(props: Props) {
  renders.push(props);
  return <span data-testid="probe">{JSON.stringify(props.myInfo ?? props.scanningStatus ?? null)}</span>;
}

beforeEach(async () => {
  renders = [];
  await createTestStore();
});

afterEach(() => {
  resetStorage();
  resetLogger();
});

const last = () => renders[renders.length - 1];

describe('document names', () => {
  it('reads the first operation and its first field', () => {
    expect(queryName(GetGlims)).toBe('GetGlims');
    expect(firstTopLevelQueryField(GetGlims)).toBe('glims');
  });
});

describe('withQuery', () => {
  it('hands the first field under its own name, with data, error, loading and the named refetch, and no "refetch"', async () => {
    const Wrapped = withMyInfo(Probe);
    render(<Wrapped refetch="from parent" other={1} />);
    // The key list includes "error" although its value is undefined, because the wrapper sets the
    // key regardless. The parent's "refetch" is taken out before its other properties are passed
    // on.
    expect(Object.keys(last()).sort()).toEqual(['data', 'error', 'loading', 'myInfo', 'other', 'refetchGetMyInfo']);
    expect(last()).toMatchObject({
      myInfo: { __typename: 'MyInfo', name: '', email: '', zip: '' },
      data: { myInfo: { __typename: 'MyInfo', name: '', email: '', zip: '' } },
      error: undefined,
      loading: false,
      other: 1,
    });
    await expect((last().refetchGetMyInfo as () => Promise<{ data: unknown }>)()).resolves.toMatchObject({ data: { myInfo: { email: '' } } });
  });

  it('renders again on every write that changes the result, and not on others', async () => {
    const Wrapped = withMyInfo(Probe);
    render(<Wrapped />);
    // Subscribing calls React back once at mount, but the snapshot is still the same object, so no
    // second render follows.
    expect(renders).toHaveLength(1);
    const before = renders.length;
    await act(() => setScanningStatus({ scanningStatus: 'isScanning' }));
    expect(renders.length).toBe(before);
    await act(() => updateMyInfo({ email: 'ada@example.com' }));
    expect(screen.getByTestId('probe').textContent).toContain('ada@example.com');
    expect(renders.length).toBe(before + 1);
  });

  // The parent's properties are spread after the query's field and so replace it; data, error and
  // loading are set later still and cannot be replaced that way.
  it('a parent property named like the query field wins', () => {
    const Wrapped = withScanningStatus(Probe);
    render(<Wrapped scanningStatus={{ scanningStatus: 'from parent' }} />);
    expect(last().scanningStatus).toEqual({ scanningStatus: 'from parent' });
  });

  it('turns every null inside the field into an unset value, unless told not to', async () => {
    await updateAttributes({ id: 'A' });
    const Default = withQuery({ query: GetGlims })(Probe);
    const { unmount } = render(<Default />);
    const routine = (last().glims as { routine: Props }[])[0].routine;
    // If the key were missing, the expression would be false and the check would fail. So this
    // proves that moodId is still there, holding undefined.
    expect('moodId' in routine && routine.moodId).toBeUndefined();
    unmount();
    const KeepNulls = withQuery({ query: GetGlims, nullsBecomeUnset: false })(Probe);
    render(<KeepNulls />);
    expect((last().glims as { routine: Props }[])[0].routine.moodId).toBeNull();
  });

  // withScanningStatus is the inner wrapper. It receives myInfo and refetchGetMyInfo as parent
  // properties and passes them on, but sets its own data over the outer one's.
  it('stacked wrappers: the data of the one nearest the screen reaches it', () => {
    const Wrapped = compose(withMyInfo, withScanningStatus)(Probe);
    render(<Wrapped />);
    expect(Object.keys(last().data as Props)).toEqual(['scanningStatus']);
    expect(last()).toHaveProperty('myInfo');
    expect(last()).toHaveProperty('refetchGetMyInfo');
    expect(last()).toHaveProperty('refetchScanningStatus');
  });

  it('names the wrapper after the operation with "GQL"', () => {
    const Wrapped = withQuery({ query: GetMyInfo })(Probe);
    expect(Wrapped.displayName).toBe('GetMyInfoGQL(Probe)');
  });

  // With the field evicted, the cache read is incomplete; the wrapper still renders the screen,
  // with myInfo undefined, instead of throwing or holding it back.
  it('a query the store cannot answer whole hands an unset field', async () => {
    storeClient.cache.evict({ id: 'ROOT_QUERY', fieldName: 'myInfo' });
    const Wrapped = withMyInfo(Probe);
    render(<Wrapped />);
    expect(last().myInfo).toBeUndefined();
  });
});

describe('renderNothingIfMissing and mapProps', () => {
  // The value 0 counts as present: the default test looks for undefined and null, not for falsy
  // values.
  it.each([
    ['absent', {}, false],
    ['null', { value: null }, false],
    ['present', { value: 0 }, true],
  ])('renders nothing while the property is %s (default test)', (_label, props, shown) => {
    const Wrapped = renderNothingIfMissing('value')(Probe);
    render(<Wrapped {...props} />);
    expect(screen.queryByTestId('probe') !== null).toBe(shown);
  });

  it('takes its own test, and mapProps hands the mapped properties', () => {
    // mapProps has to come first, as the outermost wrapper, so that "selected" exists when the
    // second one tests it. Id "x" maps to an empty object, which this test calls missing; "y" maps
    // to { id: 'y' } and is shown.
    const Wrapped = compose(
      mapProps((p) => ({ ...p, selected: p.id === 'x' ? {} : { id: p.id } })),
      renderNothingIfMissing('selected', { missingFunc: (v) => Object.keys(v as object).length === 0 }),
    )(Probe);
    const { rerender } = render(<Wrapped id="x" />);
    expect(screen.queryByTestId('probe')).toBeNull();
    rerender(<Wrapped id="y" />);
    expect(last().selected).toEqual({ id: 'y' });
  });
});
