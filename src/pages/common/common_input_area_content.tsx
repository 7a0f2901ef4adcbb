/*
 * Edits a longer text on a page of its own. The text and the app bar with its Save button come
 * from `useInputPage`; this component adds the text area and its length limit.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { LanguageUtils } from '../../utils/language_utils';
import { PageContainer } from '../../widgets/page_container';
import { INPUT_AREA_MAX_LENGTH, useInputPage, type CommonInputProps } from './common_input_content';
import styles from './common_input_area_content.module.css';

/** Up to 1600 characters over several lines, returned exactly as typed on Save. */
export function CommonInputAreaContent(props: CommonInputProps) {
  // The area must write each change through `setText`, because Save pops the hook's text and not
  // what the field shows. The limit is set on the field alone; the hook itself does not shorten
  // `content`.
  const { text, setText, appBar } = useInputPage(props);
  return (
    <PageContainer
      appBar={appBar}
      body={
        <div className={styles.area} data-testid="input-area">
          <TextArea
            value={text}
            onChange={setText}
            placeholder={LanguageUtils.kCommonInputHint}
            maxLength={INPUT_AREA_MAX_LENGTH}
            showCount
            rows={20}
            autoSize={{ minRows: 8, maxRows: 20 }}
            autoFocus
          />
        </div>
      }
    />
  );
}

export default CommonInputAreaContent;
