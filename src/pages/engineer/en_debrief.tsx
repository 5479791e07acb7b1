// The debrief shell of one task (stand-in until it is built): the task list opens it with the
// list's department and the task's row, after storing the task's request id and status.

import { IonContent, IonPage } from "@ionic/react";
import { commonHeader } from "../../common/common_methods/headers";
import { useTr } from "../../common/translate";
import type { SearchItem } from "../../models/enginner/search_task_model";

export interface EnDebriefProps {
  /** The task list's department text. */
  department: string;
  /** The task's row, handed on unchanged. */
  task: SearchItem;
}

export function EnDebrief({ department, task }: EnDebriefProps) {
  const t = useTr();
  return (
    <IonPage data-testid="en-debrief">
      <IonContent className="ion-padding">
        {commonHeader(true, t("Go_Debrief"))}
        <p data-testid="en-debrief-task">{`${task.srNumber} · ${task.dispatchNo} · ${department}`}</p>
      </IonContent>
    </IonPage>
  );
}

export default EnDebrief;
