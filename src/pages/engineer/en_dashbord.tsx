// The engineer and dispatcher workspace home (stand-in). Until its tabs are built it links to
// the account tab.
import { appNavigator, screen } from "../../core/navigation/index";
import { PlaceholderPage } from "../../core/placeholder_page";

export interface EnDashbordProps {
  /** "engineer" or "dispatcher". */
  role: string;
}

export function EnDashbord({ role }: EnDashbordProps) {
  return (
    <PlaceholderPage title="Workspace">
      <p>Workspace dashboard ({role})</p>
      <button type="button" onClick={() => void appNavigator.push(screen("EnAccount"))}>
        Account
      </button>
    </PlaceholderPage>
  );
}

export default EnDashbord;
