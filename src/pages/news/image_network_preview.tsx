/*
 * Shows the first entry of imgPathList in a zoomable view on black, after APiConstants.loadUrl has
 * turned it into the URL to load.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import { APiConstants } from '../../http/api_constants';
import type { ChatRoutes } from '../../routes_chat';
import { Colors } from '../../styles/theme';
import { CachedImage } from '../../widgets/base/cached_image';
import { PageContainer } from '../../widgets/page_container';
import { ZoomableView } from './zoomable_view';

/** A picture address, full screen; only addresses under the file base are fetched. */
export default function ImageNetworkPreview({
  imgPathList,
}: RouteProps<typeof ChatRoutes.imagePreviewNetwork>) {
  usePage();
  // An empty list hands '' to loadUrl; unlike the viewer for device files, there is no branch here
  // that leaves the picture out.
  const url = APiConstants.loadUrl(imgPathList[0] ?? '');
  return (
    <PageContainer
      backgroundColor={Colors.black}
      body={
        <ZoomableView>
          <CachedImage url={url} width="100%" height="100%" fit="contain" />
        </ZoomableView>
      }
    />
  );
}
