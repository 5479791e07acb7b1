// The "Submit" button under a form: 90% of the screen's width, 400 pixels at the most.
import { useTr } from "../../../common/translate";
import { useScreenSize } from "../../../core/utils/app_sizes";
import { components } from "./components";

export function FormSubmit({ className, onSubmit }: { className: string; onSubmit: () => void }) {
  const t = useTr();
  const size = useScreenSize();
  return (
    <div className={className}>
      {components.defaultButton(onSubmit, t("Submit"), { width: Math.min(size.width * 0.9, 400) })}
    </div>
  );
}
