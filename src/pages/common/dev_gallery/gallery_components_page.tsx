/*
 * Puts the app's pickers, selection pages, dialogs and viewers behind buttons on one screen and
 * prints their answers as text. The page component owns the result string, the selected account
 * type and the tag list, while the button groups keep no state and report through the callbacks
 * they are given. Wheel pickers answer through callbacks, pushed pages and popups through
 * promises, and both ways end in setResult, with promised values turned into text by describe
 * first. The picture and video viewers report nothing.
 */
import { useState } from 'react';
import { MaterialPageRoute, type PageBuilder } from '../../../core/navigator';
import { useNavigator } from '../../../core/navigator_view';
import { CommonPicker, DateMode } from '../../../utils/common_picker';
import { LanguageUtils, useLanguageVersion } from '../../../utils/language_utils';
import { AlphaButton } from '../../../widgets/base/alpha_button';
import { PageContainer } from '../../../widgets/page_container';
import { PartShadowPopupMenuButton } from '../../../widgets/part_shadow_popup';
import { CommShowLocation } from '../../../widgets/location/comm_show_location';
import { showCommonConfirmDialog } from '../../../widgets/common_confirm_dialog';
import CommonInputAreaContent from '../common_input_area_content';
import CommonInputContent from '../common_input_content';
import { CommonPhotoPreview, showLogoPicture } from '../../../widgets/common_photo_preview';
import CommonSelectAddress from '../common_select_address';
import CommonSelectIndustry from '../common_select_industry';
import CommonSelectLocation from '../common_select_location';
import CommonSelectPosition from '../common_select_position';
import {
  CommonSelectWorkTypePopup,
  type WorkTypeItem,
} from '../../../widgets/common_select_work_type_popup';
import { showCommonViewPreview } from '../../../widgets/common_view_preview';
import styles from './gallery_components_page.module.css';

/** What a page handed back, as the test reads it. */
function describe(result: unknown): string {
  // JSON.stringify gives undefined, not a string, for undefined, so this case needs its own text.
  // A page closed without a result thus reads "undefined" and differs from one that answered null,
  // which reads "null".
  if (result === undefined) return 'undefined';
  // The replacer cuts each object that has both a label and a value down to those two fields, at
  // every depth. For example, {label: "A", value: "1", children: [...]} prints as
  // {"label":"A","value":"1"}, which keeps tree nodes short. Objects without a label, such as the
  // gallery tags, are printed whole.
  return JSON.stringify(result, (_k, v: unknown) =>
    v && typeof v === 'object' && 'label' in v && 'value' in v
      ? { label: (v as { label: string }).label, value: (v as { value: string }).value }
      : v,
  );
}

/**
 * The id becomes the data-testid, so a button can be found by it whatever language its label is
 * in.
 */
function Button({ id, label, onTap }: { id: string; label: string; onTap: () => void }) {
  return (
    <AlphaButton data-testid={id} onTap={onTap} className={styles.button}>
      {label}
    </AlphaButton>
  );
}

/**
 * Maps a short key to a route name and a builder. The builder is a function, so a page element is
 * created when its route is built and not when this module loads. The route name is passed along
 * as the route's settings; the page itself comes from the builder beside it.
 */
const pages: Record<string, [string, PageBuilder]> = {
  address: ['/common/select_address', () => <CommonSelectAddress />],
  industry: ['/common/select_industry', () => <CommonSelectIndustry maxSelectNum={2} />],
  position: ['/common/select_position', () => <CommonSelectPosition />],
  location: ['admin/common_select_location', () => <CommonSelectLocation />],
  input: ['/common/input', () => <CommonInputContent title="Name" content="Ada" />],
  input_area: ['/common/input_area', () => <CommonInputAreaContent />],
};

type Show = (text: string) => void;
/**
 * The value travels with the item and shows up in the printed answer, where it identifies a tag
 * independently of its translated text.
 */
type GalleryTag = WorkTypeItem & { value: string };

/**
 * Both wheel answers are printed as texts, a # and then indexes. With several columns the texts
 * are joined by | and the indexes by commas, so texts 1 and 5 with indexes 0 and 1 read "1|5#0,1".
 * The month picker's text goes to the result as it comes.
 */
function PickerButtons({ setResult }: { setResult: Show }) {
  return (
    <div className={styles.section}>
      <Button
        id="open-wheel"
        label={LanguageUtils.kCommonConfirm}
        onTap={() =>
          CommonPicker.showSelectData(
            null,
            (text, index) => setResult(`${text}#${index}`),
            ['A', 'B', 'C', 'D'],
            {
              selectData: 'B',
            },
          )
        }
      />
      <Button
        id="open-month"
        label={LanguageUtils.kCommonYear}
        onTap={() => CommonPicker.showSelectTime(null, setResult, { model: DateMode.ym })}
      />
      <Button
        id="open-salary"
        label={LanguageUtils.kCommonSalaryFace}
        onTap={() =>
          CommonPicker.showMultiSelectData(
            null,
            (texts, indexes) => setResult(`${texts.join('|')}#${indexes.join(',')}`),
            [
              ['1', '2', '3'],
              ['4', '5', '6'],
            ],
          )
        }
      />
    </div>
  );
}

/**
 * Each button passes a key of the pages table. That table is typed with plain string keys, so the
 * compiler does not notice a misspelt one; keep the two in step by hand. Note that the key is
 * input_area while the button id is open-input-area.
 */
function PageButtons({ open }: { open: (name: keyof typeof pages) => void }) {
  return (
    <div className={styles.section}>
      <Button id="open-address" label={LanguageUtils.kWorkAddress} onTap={() => open('address')} />
      <Button
        id="open-industry"
        label={LanguageUtils.kCommonIndustry}
        onTap={() => open('industry')}
      />
      <Button
        id="open-position"
        label={LanguageUtils.kCommonPosition}
        onTap={() => open('position')}
      />
      <Button
        id="open-location"
        label={LanguageUtils.kSelectLocation}
        onTap={() => open('location')}
      />
      <Button
        id="open-input"
        label={LanguageUtils.kCommonInputContent}
        onTap={() => open('input')}
      />
      <Button
        id="open-input-area"
        label={LanguageUtils.kCommonInputHint}
        onTap={() => open('input_area')}
      />
    </div>
  );
}

/**
 * The confirm dialog and the tag sheet print what their promises resolve to. The two viewers are
 * opened without waiting for an answer, so the earlier result stays on screen.
 */
function PopupButtons({ setResult, tags }: { setResult: Show; tags: GalleryTag[] }) {
  return (
    <div className={styles.section}>
      <Button
        id="open-confirm"
        label={LanguageUtils.kCommonSave}
        onTap={() => void showCommonConfirmDialog().then((r) => setResult(describe(r)))}
      />
      <Button
        id="open-tags"
        label={LanguageUtils.kNatureOfWork}
        onTap={() =>
          void CommonSelectWorkTypePopup.getInstance()
            .show(tags)
            .then((r) => setResult(describe(r)))
        }
      />
      <Button
        id="open-picture"
        label={LanguageUtils.kChatTypeImage}
        onTap={() => void showLogoPicture('')}
      />
      <Button
        id="open-video"
        label={LanguageUtils.kChatTypeVedio}
        onTap={() => void showCommonViewPreview('/__test/gallery/video.mp4')}
      />
    </div>
  );
}

/**
 * These widgets are rendered in place instead of being opened by a button. The account menu is
 * controlled: the chosen index comes in as a prop and changes go back through onAccountType, so
 * the menu follows the page's state.
 */
function ShowcaseBlocks({
  accountType,
  onAccountType,
}: {
  accountType: number;
  onAccountType: (i: number) => void;
}) {
  return (
    <>
      <div className={styles.block}>
        <PartShadowPopupMenuButton
          data-testid="account-type"
          title={LanguageUtils.kAuthorLoginMethodKey}
          items={[
            { name: LanguageUtils.kAuthorFragmentRegisterTypePhone },
            { name: LanguageUtils.kEMail },
          ]}
          selectedIndex={accountType}
          onChanged={onAccountType}
        />
      </div>
      <div className={styles.block}>
        <CommonPhotoPreview
          annexList={[1, 2, 3, 4, 5].map((n) => ({ path: `__test/gallery/picture/p${n}.png` }))}
        />
      </div>
      <div className={styles.block}>
        <CommShowLocation latitude={16.7745} longitude={96.1589} height={200} />
      </div>
    </>
  );
}

/** Opens each picker, dialog and viewer and shows what it answered. */
export function GalleryComponentsPage() {
  useLanguageVersion();
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  const [accountType, setAccountType] = useState(0);
  // Built once per mount, so the same tag objects go to the sheet at each opening and a flag
  // written on them is still there the next time. The second tag starts checked to cover a
  // preselected entry. The texts are read at this moment and are not looked up again on later
  // renders.
  const [tags] = useState<GalleryTag[]>(() => [
    { text: LanguageUtils.kNatureOfWork, value: '1' },
    { text: LanguageUtils.kMultipleChoice, value: '2', isChecked: true },
    { text: LanguageUtils.kCommonPosition, value: '3' },
  ]);
  // Pushes the page directly from its builder and prints whatever the push promise resolves to
  // once the page is gone. The name must exist in pages, since the lookup is asserted and then
  // destructured.
  const open = (name: keyof typeof pages) => {
    const [route, builder] = pages[name]!;
    void navigator
      .push(new MaterialPageRoute({ builder, settings: { name: route } }))
      .then((r) => setResult(describe(r)));
  };
  return (
    <PageContainer
      className={styles.ground}
      appBar={{ kind: 'titled', title: '/dev/gallery/components' }}
      body={
        <div className={styles.scroll}>
          <pre data-testid="gallery-result" className={styles.result}>
            {result}
          </pre>
          <PickerButtons setResult={setResult} />
          <PageButtons open={open} />
          <PopupButtons setResult={setResult} tags={tags} />
          <ShowcaseBlocks
            accountType={accountType}
            onAccountType={(i) => {
              // Moves the selection and also prints it, so picking the second entry leaves
              // "account#1" in the result.
              setAccountType(i);
              setResult(`account#${i}`);
            }}
          />
        </div>
      }
    />
  );
}
export default GalleryComponentsPage;
