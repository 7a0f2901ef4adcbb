import { PageContainer } from '../../widgets/page_container';
import styles from './test_bare_page.module.css';

/** A page with a title only: the floor a page opening is measured against. */
export default function TestBarePage() {
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'TestBarePage' }}
      body={
        <h1 data-testid="bare-title" className={styles.title}>
          Bare page
        </h1>
      }
    />
  );
}
