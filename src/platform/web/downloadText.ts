/**
 * Offers text as a file download: a temporary link, labelled as the page
 * would show it, is clicked and removed again.
 */
export function downloadText(text: string, fileName: string, mime: string, label = "Download File"): void {
  const url = URL.createObjectURL(new Blob([text], { type: mime }));
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  link.textContent = label;
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the data to the browser; the address is not needed after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
