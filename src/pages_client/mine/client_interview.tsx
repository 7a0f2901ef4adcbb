/*
 * Shows invitations under a row of tabs, one list at a time. The page's state holds the selected
 * index, and that tab's code becomes both the `status` and the React key of the list, so a switch
 * mounts a new list with its own state instead of refiltering the old one. Each list's state loads
 * the pages, opens a detail on tap and decides on its return whether to reload.
 */
import { usePage } from '../../core/base_state';
import type { RouteProps } from '../../core/route_def';
import type { ClientInterviewInfoEntity } from '../../model/client/mine/client_interview_info_entity';
import type { ClientRoutes } from '../../routes_client';
import { cx } from '../../styles/class_names';
import { LanguageUtils } from '../../utils/language_utils';
import { AlphaButton } from '../../widgets/base/alpha_button';
import { PaginationListView } from '../../widgets/base/pagination_list_view';
import { PageContainer } from '../../widgets/page_container';
import { UnderlineTabs } from '../../widgets/underline_tabs';
import {
  ClientInterviewListState,
  ClientInterviewState,
  salaryText,
  statusLook,
  type ClientInterviewListProps,
} from './client_interview_state';
import styles from './client_interview.module.css';

/** One tab's invitations; it reloads from page 1 after an answer given in a detail. */
export function ClientInterviewList({ status }: { status: string }) {
  // The status goes in as a prop because the state's `load` reads it from there for each page it
  // requests.
  const { state } = usePage((p: ClientInterviewListProps) => new ClientInterviewListState(p), {
    status,
  });
  // `stateKey` lets the state reach the mounted list and call its reload; without it an answered
  // invitation would keep its old status here. The index in `itemKey` keeps rows without an id
  // apart: "-0", "-1".
  return (
    <PaginationListView<ClientInterviewInfoEntity>
      data-testid={`interview-list-${status || 'all'}`}
      stateKey={state.listKey}
      loader={state.load}
      estimateRowHeight={150}
      itemKey={(interview, i) => `${interview.id ?? ''}-${i}`}
      itemBuilder={(list, i) => {
        const interview = list[i]!;
        // Colours follow the `status` code, while the label shown is the separate
        // `interviewStatus` text.
        const look = statusLook(interview.status);
        // `look.text` doubles as a class name, so "white", "accent" and "grey" each need a class
        // in the CSS module.
        return (
          <AlphaButton className={styles.card} onTap={() => void state.open(interview)}>
            <span className={styles.company}>{interview.companyName}</span>
            <span className={styles.salary}>{salaryText(interview)}</span>
            <span className={styles.job}>{interview.jobTitle}</span>
            <span className={cx(styles.band, look.band === 'accent' && styles.bandAccent)}>
              <span className={styles.time}>
                {LanguageUtils.kInterviewTime} {interview.time}
              </span>
              <span className={cx(styles.status, styles[look.text])}>
                {interview.interviewStatus}
              </span>
            </span>
          </AlphaButton>
        );
      }}
    />
  );
}

/** The job seeker's invitations in four tabs by status. */
export default function ClientInterview(_: RouteProps<typeof ClientRoutes.interview>) {
  const { state } = usePage((p) => new ClientInterviewState(p), {});
  // `state.tab` starts at 0 and then takes the index UnderlineTabs reports for labels made from
  // this same array, which is what the `!` relies on.
  const tab = state.tabs[state.tab]!;
  return (
    <PageContainer
      appBar={{ kind: 'titled', title: LanguageUtils.kMineInterview }}
      backgroundColor={null}
      className={styles.page}
      body={
        <div className={styles.column}>
          <UnderlineTabs
            labels={state.tabs.map((t) => t.name ?? '')}
            selected={state.tab}
            onSelect={state.selectTab}
          />
          <div className={styles.lists} role="tabpanel">
            <ClientInterviewList key={tab.code ?? ''} status={tab.code ?? ''} />
          </div>
        </div>
      }
    />
  );
}
