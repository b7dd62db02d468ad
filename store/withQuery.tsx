// Screen wrappers over store queries. A wrapper watches its query in the cache and renders the
// screen again on every write that changes the result; screens never run a document themselves.
import type { DocumentNode } from 'graphql';
import { createElement, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { firstTopLevelQueryField, queryName } from './documents';
import { getCache, storeClient } from './client';

type Props = Record<string, unknown>;

/** A screen wrapper: the wrapped screen's parent may pass any of its properties. */
export type ScreenWrapper = <P extends object>(component: ComponentType<P>) => ComponentType<Partial<P>>;

type AnyComponent = ComponentType<Props>;

function nameOf(component: ComponentType<never>): string {
  return component.displayName ?? component.name ?? 'Component';
}

/** Every null at any depth turned into an unset value. */
export function nullsToUndefined(value: unknown): unknown {
  if (value === null) return undefined;
  if (Array.isArray(value)) return value.map(nullsToUndefined);
  if (typeof value === 'object' && value !== undefined && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Props = {};
    for (const [key, item] of Object.entries(value as Props)) out[key] = nullsToUndefined(item);
    return out;
  }
  return value;
}

export interface QueryResult {
  data: Props | undefined;
  complete: boolean;
}

// One watched query per mounted wrapper; the snapshot only changes when the cache calls back.
function createQueryStore(query: DocumentNode) {
  let last: { cache: unknown; result: QueryResult } | undefined;
  const read = (): QueryResult => {
    const diff = getCache().diff<Props>({ query, optimistic: true, returnPartialData: true });
    return { data: (diff.result ?? undefined), complete: diff.complete };
  };
  const refresh = () => {
    const result = read();
    const cache = getCache();
    // keep the snapshot when nothing changed, so React sees the same value
    if (last && last.cache === cache && last.result.data === result.data && last.result.complete === result.complete) return;
    last = { cache, result };
  };
  return {
    getSnapshot(): QueryResult {
      if (!last || last.cache !== getCache()) refresh();
      return last!.result;
    },
    subscribe(onChange: () => void): () => void {
      const stop = storeClient.watch(query, () => { refresh(); onChange(); });
      refresh();
      onChange();
      return stop;
    },
  };
}

export function useStoreQuery(query: DocumentNode): QueryResult {
  const [store] = useState(() => createQueryStore(query));
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

export interface WithQueryOptions {
  query: DocumentNode;
  /** default: the operation's name */
  name?: string;
  displayName?: string;
  /** handed to the client as they are; reads from the cache take none */
  options?: Record<string, unknown>;
  /** from the query's data to the screen's properties */
  mapData?: (data: Props | undefined, field: string, nullsBecomeUnset: boolean) => Props;
  nullsBecomeUnset?: boolean;
}

function defaultMapData(data: Props | undefined, field: string, nullsBecomeUnset: boolean): Props {
  const value = data?.[field];
  return { [field]: nullsBecomeUnset ? nullsToUndefined(value) : value };
}

export function withQuery(options: WithQueryOptions): ScreenWrapper {
  const { query, mapData = defaultMapData, nullsBecomeUnset = true } = options;
  const name = options.name ?? queryName(query);
  const field = firstTopLevelQueryField(query);
  const displayName = options.displayName ?? `${name.charAt(0).toUpperCase()}${name.slice(1)}GQL`;
  const refetchName = `refetch${name}`;
  return (<P extends object>(Screen: ComponentType<P>) => {
    function QueryWrapper(parentProps: Props) {
      const { data, complete } = useStoreQuery(query);
      const fromQuery = useMemo(() => mapData(data, field, nullsBecomeUnset), [data]);
      const { refetch: _dropped, ...parent } = parentProps;
      const props: Props = {
        ...fromQuery,
        ...parent,
        data,
        error: undefined,
        loading: false,
        [refetchName]: () => Promise.resolve({ data: storeClient.readQuery<Props>(query) ?? undefined, complete }),
      };
      return createElement(Screen as unknown as AnyComponent, props);
    }
    QueryWrapper.displayName = `${displayName}(${nameOf(Screen as ComponentType<never>)})`;
    return QueryWrapper;
  }) as ScreenWrapper;
}

/** A wrapper that hands the screen `map(props)` in place of its properties. */
export function mapProps(map: (props: Props) => Props): ScreenWrapper {
  return (<P extends object>(Screen: ComponentType<P>) => {
    function MapProps(props: Props) {
      return createElement(Screen as unknown as AnyComponent, map(props));
    }
    MapProps.displayName = `mapProps(${nameOf(Screen as ComponentType<never>)})`;
    return MapProps;
  }) as ScreenWrapper;
}

export interface RenderNothingOptions {
  /** default: the property is absent or null */
  missingFunc?: (value: unknown) => boolean;
}

export function renderNothingIfMissing(propName: string, { missingFunc = (v) => v === undefined || v === null }: RenderNothingOptions = {}): ScreenWrapper {
  return (<P extends object>(Screen: ComponentType<P>) => {
    function RenderNothingIfMissing(props: Props) {
      if (missingFunc(props[propName])) return null;
      return createElement(Screen as unknown as AnyComponent, props);
    }
    RenderNothingIfMissing.displayName = `renderNothingIfMissing(${nameOf(Screen as ComponentType<never>)})`;
    return RenderNothingIfMissing;
  }) as ScreenWrapper;
}

/** Wrappers applied outermost first: compose(a, b)(Screen) is a(b(Screen)). */
export function compose(...wrappers: ScreenWrapper[]): ScreenWrapper {
  return (<P extends object>(Screen: ComponentType<P>) =>
    wrappers.reduceRight<ComponentType<never>>((inner, wrap) => wrap(inner as ComponentType<object>) as ComponentType<never>, Screen as ComponentType<never>)) as unknown as ScreenWrapper;
}
