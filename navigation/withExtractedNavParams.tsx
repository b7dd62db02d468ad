// Pages read their navigation parameters only through this wrapper: every parameter of the page's
// own stack entry becomes an input of the page, and a parameter wins over an input of the same name.
import type { ComponentType } from 'react';

/** What the stack passes a page besides its inputs. */
export interface WithRouteProps {
  route?: { params?: object };
}

export function withExtractedNavParams<P extends object>(Page: ComponentType<P>) {
  function WithExtractedNavParams(props: Partial<P> & WithRouteProps) {
    const params = props.route?.params ?? {};
    const merged = { ...props, ...params } as P;
    return <Page {...merged} />;
  }
  WithExtractedNavParams.displayName = `withExtractedNavParams(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithExtractedNavParams;
}
