import type { ReactNode } from "react";

/** A titled block of rows; the header strip always reads "Buku Panduan". */
export function SubMenuListView({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <section className="sub-menu-list" aria-label={title}>
      <div className="sub-menu-list-header">Buku Panduan</div>
      <div className="sub-menu-list-rows">{children}</div>
    </section>
  );
}
