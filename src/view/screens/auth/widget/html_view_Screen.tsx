import { CustomAppBar } from '../../../base/custom_app_bar';
import { HtmlContent } from '../../../base/html_content';
import './html_view_screen.css';

/** Shows an HTML page of the configuration; its links are not followed. */
export function HtmlViewScreen({ title, html }: { title: string; html: string }) {
  return (
    <div className="html-view">
      <CustomAppBar title={title} />
      <HtmlContent html={html} className="html-view-body scroll-bounce" />
    </div>
  );
}
