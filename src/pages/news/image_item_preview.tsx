/*
 * Shows the first entry of imgPathList in a zoomable view, with the path used directly as the
 * image source.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ChatRoutes } from '../../routes_chat';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import styles from './image_item_preview.module.css';
import { ZoomableView } from './zoomable_view';

/** A picture file of the chat, full screen; the back action closes it. */
export default function ImageItemPreview({
  imgPathList,
}: RouteProps<typeof ChatRoutes.imagePreview>) {
  usePage();
  // An empty list counts as '', and '' draws no img at all. A picture bubble tapped before its
  // file is on the device passes '' too, so the viewer then opens on an empty ground.
  const path = imgPathList[0] ?? '';
  return (
    <PageContainer
      className={styles.ground}

      body={
        <ZoomableView>
          {path !== '' && (
            <img
              src={path}
              alt={LanguageUtils.kChatTypeImage}
              draggable={false}
              className={styles.picture}
            />
          )}
        </ZoomableView>
      }
    />
  );
}
