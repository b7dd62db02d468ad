// The lamp pages take the lamp's id from their route and show the stored lamp of that id; once the
// lamp is gone (removed) the page renders nothing.
import type { ComponentType } from 'react';
import { withExtractedNavParams, type WithRouteProps } from '../../navigation/withExtractedNavParams';
import { withGlims } from '../../store/glims';
import type { Glim } from '../../store/types';
import { compose, mapProps, renderNothingIfMissing } from '../../store/withQuery';

export interface GlimByIdProps {
  id: string;
  glim: Glim;
  glims: Glim[];
}

export function withGlimByIdParam<P extends GlimByIdProps>(Page: ComponentType<P>): ComponentType<WithRouteProps> {
  const fromStore = compose(
    withGlims,
    mapProps((props) => ({ ...props, glim: (props.glims as Glim[]).find((glim) => glim.id === props.id) })),
    renderNothingIfMissing('glim'),
  )(Page);
  return withExtractedNavParams(fromStore as ComponentType<object>) as ComponentType<WithRouteProps>;
}
