import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../core/navigator_view';
import { useMediaQuery } from '../core/custom_widgets_binding';
import { asset } from '../utils/assets';
import { LanguageUtils, useLanguageVersion } from '../utils/language_utils';
import { PageContainer } from '../widgets/page_container';
import { Colors, Shadows } from '../styles/theme';

const cardStyle: CSSProperties = {
  background: Colors.white,
  borderRadius: 8,
  boxShadow: Shadows.soft,
};

function StepHeading({ number, children }: { number: number; children: ReactNode }) {
  return (
    <h2 style={{ color: Colors.accentText, fontSize: 16, fontWeight: 600, margin: '20px 0 8px' }}>
      {`${number}.`}
      {children}
    </h2>
  );
}

function Body({ children, strong = false }: { children: ReactNode; strong?: boolean }) {
  return (
    <p
      style={{
        color: strong ? Colors.text : Colors.textSecondary,
        fontSize: 14,
        fontWeight: strong ? 600 : 400,
        lineHeight: 1.6,
        margin: '10px 0 0',
      }}
    >
      {children}
    </p>
  );
}

function PictureCard({ image, caption }: { image: string; caption: string }) {
  return (
    <div
      style={{ ...cardStyle, display: 'flex', alignItems: 'center', marginTop: 15, padding: 10 }}
    >
      <img
        src={asset(image)}
        alt=""
        draggable={false}
        style={{ width: 120, height: 120, flex: '0 0 auto', objectFit: 'contain' }}
      />
      <span
        style={{ flex: 1, color: Colors.accentText, fontSize: 14, lineHeight: 1.5, marginLeft: 12 }}
      >
        {caption}
      </span>
    </div>
  );
}

/** A drawing of the system's permission dialog; its rows are pictures, not buttons. */
function SystemDialogPicture({ screenWidth }: { screenWidth: number }) {
  const row = (text: string, bold = false): ReactNode => (
    <div
      style={{
        borderTop: `0.5px solid ${Colors.guideLine}`,
        color: Colors.systemBlue,
        fontSize: 16,
        fontWeight: bold ? 600 : 400,
        padding: '10px 0',
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
  return (
    <div
      data-testid="network-guide-dialog"
      aria-hidden
      style={
        {
          ...cardStyle,
          width: screenWidth * 0.7,
          margin: '15px auto 0',
          overflow: 'hidden',
          // The picture keeps its size whatever the user's text size.
          '--brv-text-scale': 1,
        } as CSSProperties
      }
    >
      <div style={{ padding: '16px 14px 12px', textAlign: 'center' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: Colors.black }}>
          {LanguageUtils.kAuthorNetworkGuideDialogTitle}
        </div>
        <div style={{ fontSize: 12, color: Colors.text, marginTop: 6 }}>
          {LanguageUtils.kAuthorNetworkGuideDialogDesc}
        </div>
      </div>
      {row(LanguageUtils.kAuthorNetworkGuideDialogActionOne)}
      {row(LanguageUtils.kAuthorNetworkGuideDialogActionTwo)}
      {row(LanguageUtils.kAuthorNetworkGuideDialogActionThree, true)}
    </div>
  );
}

/** Help for a device that gets no data: network permission, the permission list, the signal. */
export default function NetworkGuidePage() {
  useLanguageVersion();
  const navigator = useNavigator();
  const width = useMediaQuery().size.width;
  return (
    <PageContainer
      appBar={{
        kind: 'titled',
        title: LanguageUtils.kAuthorNetworkGuidePageTitle,
        onBack: () => navigator.maybePop(),
      }}
      backgroundColor={Colors.surface}
      body={
        <div
          data-testid="network-guide"
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehavior: 'none',
            padding: 20,
            boxSizing: 'border-box',
          }}
        >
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
