import { useEffect, useState } from 'react';
import type { RouteProps } from '../../core/route_def';
import { PositionDao } from '../../dao/position_dao';
import type { DevRoutes } from '../../routes_test';
import { PageContainer } from '../../widgets/page_container';
import styles from './test_bare_page.module.css';

type Props = RouteProps<NonNullable<typeof DevRoutes>['bare']>;

/**
 * A page with a title only: the floor a page opening is measured against. Given a position's
 * id, the title is that position's, fetched as the detail page fetches it.
 */
export default function TestBarePage({ id }: Props) {
  // Asked for in the first build, as early as the page can.
  const [answer] = useState(() => (id ? PositionDao.getJobDetail(id) : undefined));
  const [title, setTitle] = useState(answer ? undefined : 'Bare page');
  useEffect(() => {
    let live = true;
    answer?.then(
      (detail) => live && setTitle(detail.title),
      () => live && setTitle(''),
    );
    return () => {
      live = false;
    };
  }, [answer]);
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: 'TestBarePage' }}
      body={
        title !== undefined && (
          <h1 data-testid="bare-title" className={styles.title}>
            {title}
          </h1>
        )
      }
    />
  );
}
