// The survey results' chart package, built on its own into
// features/raveroda/assets/lib/charts/charts.js and fetched only when the survey results first
// draw: chart.js with what a bar chart needs (bars, category and value axes, the legend and the
// tooltips it shows by default), put on the page as `Chart`.

import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Tooltip } from 'chart.js';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);
(globalThis as { Chart?: typeof Chart }).Chart = Chart;
