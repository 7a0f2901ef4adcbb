import { Colors } from '../../styles/theme';
import { PageContainer } from '../../widgets/page_container';

/** A page with a title only: the floor a page opening is measured against. */
export default function TestBarePage() {
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'TestBarePage' }}
      backgroundColor={Colors.white}
      body={
        <h1 data-testid="bare-title" style={{ color: Colors.textStrong }}>
          Bare page
        </h1>
      }
    />
  );
}
