/*
 * Shows a static, scrollable help page in three numbered steps. The page component reads its texts
 * from LanguageUtils on each render and hands them to small presentational helpers for headings,
 * paragraphs, captioned pictures and the drawn dialog. None of the helpers holds state; the page
 * passes the screen width down to both dialog drawings. The only action is the app bar's back
 * callback, which goes to the navigator.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../core/navigator_view';
import { useMediaQuery } from '../core/custom_widgets_binding';
import { asset } from '../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { PageContainer } from '../widgets/page_container';
import { cx } from '../styles/class_names';
import styles from './network_guide_page.module.css';

function StepHeading({ number, children }: { number: number; children: ReactNode }) {
  // Number and title are adjacent text with no space between them, so number 2 with the title
  // "Signal" reads "2.Signal". The test compares this exact text, so a separator belongs in the
  // styles, not here.
  return (
    <h2 className={styles.heading}>
      {`${number}.`}
      {children}
    </h2>
  );
}

/**
 * Paragraph of the guide. The strong variant adds a class on top of the body class and keeps the
 * same p element, so it changes the look but not the document structure.
 */
function Body({ children, strong = false }: { children: ReactNode; strong?: boolean }) {
  return <p className={cx(styles.body, strong && styles.strong)}>{children}</p>;
}

function PictureCard({ image, caption }: { image: string; caption: string }) {
  // The empty alt marks the image as decorative, so a screen reader reads the caption alone.
  // Turning dragging off keeps the browser from starting its own image drag when a user swipes or
  // pulls on the picture.
  return (
    <div className={cx(styles.card, styles.pictureCard)}>
      <img src={asset(image)} alt="" draggable={false} className={styles.picture} />
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/** A drawing of the system's permission dialog; its rows are pictures, not buttons. */
function SystemDialogPicture({ screenWidth }: { screenWidth: number }) {
  // Builds one row as a plain div, with no handler or button role, which keeps the drawing out of
  // the tab order. Only the third action below asks for bold.
  const row = (text: string, bold = false): ReactNode => (
    <div className={cx(styles.dialogRow, bold && styles.bold)}>{text}</div>
  );
  // The whole drawing is hidden from assistive technology, since its rows look like choices but do
  // nothing. It takes 70% of the screen width: a 400 pixel screen gives a 280 pixel card.
  return (
    <div
      data-testid="network-guide-dialog"
      aria-hidden
      className={cx(styles.card, styles.dialog)}
      style={{ width: screenWidth * 0.7 }}
    >
      <div className={styles.dialogHead}>
        <div className={styles.dialogTitle}>{LanguageUtils.kAuthorNetworkGuideDialogTitle}</div>
        <div className={styles.dialogText}>{LanguageUtils.kAuthorNetworkGuideDialogDesc}</div>
      </div>
      {row(LanguageUtils.kAuthorNetworkGuideDialogActionOne)}
      {row(LanguageUtils.kAuthorNetworkGuideDialogActionTwo)}
      {row(LanguageUtils.kAuthorNetworkGuideDialogActionThree, true)}
    </div>
  );
}

/** Help for a device that gets no data: network permission, the permission list, the signal. */
export default function NetworkGuidePage() {
  // Called for its effect on rendering, its result is unused. The texts below are plain reads from
  // LanguageUtils that React does not track, so without this hook nothing here would tie the page
  // to a language change.
  useLanguageVersion();
  const navigator = useNavigator();
  const width = useMediaQuery().size.width;
  return (
    <PageContainer
      className={styles.ground}
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kAuthorNetworkGuidePageTitle,
        onBack: () => navigator.maybePop(),
      }}
      body={
        // The guide scrolls: the keyboard reaches it to read it through.
        <div data-testid="network-guide" tabIndex={0} className={styles.page}>
          <StepHeading number={1}>{LanguageUtils.kAuthorNetworkGuideStepOneTitle}</StepHeading>
          <Body>{LanguageUtils.kAuthorNetworkGuideStepOneDesc}</Body>
          <SystemDialogPicture screenWidth={width} />
          <Body strong>{LanguageUtils.kAuthorNetworkGuideDialogDisallowTipsTitle}</Body>
          <Body>{LanguageUtils.kAuthorNetworkGuideDisallowResolveTips}</Body>
          <PictureCard
            image="lib/asserts/images/ic_network_guide_en_step1.png"
            caption={LanguageUtils.kAuthorNetworkGuideDisallowResolveStepOne}
          />
          <PictureCard
            image="lib/asserts/images/ic_network_guide_en_step2.png"
            caption={LanguageUtils.kAuthorNetworkGuideDisallowResolveStepTwo}
          />
          <PictureCard
            image="lib/asserts/images/ic_network_guide_en_step3.png"
            caption={LanguageUtils.kAuthorNetworkGuideDisallowResolveStepThree}
          />
          <Body>{LanguageUtils.kAuthorNetworkGuideRestartPhoneTips}</Body>
          <Body>{LanguageUtils.kAuthorNetworkGuideOverseaPhoneTips}</Body>
          <StepHeading number={2}>{LanguageUtils.kAuthorNetworkGuideStepTwoTitle}</StepHeading>
          <Body>{LanguageUtils.kAuthorNetworkGuideStepTwoDesc}</Body>
          <PictureCard
            image="lib/asserts/images/ic_network_guide_en_step4.png"
            caption={LanguageUtils.kAuthorNetworkGuideStepTwoResolveTips}
          />
          <Body>{LanguageUtils.kAuthorNetworkGuideStepTwoRestartTips}</Body>
          <SystemDialogPicture screenWidth={width} />
          <StepHeading number={3}>{LanguageUtils.kAuthorNetworkGuideStepThreeTitle}</StepHeading>
          <Body>{LanguageUtils.kAuthorNetworkGuideStepThreeDesc}</Body>
        </div>
      }
    />
  );
}
